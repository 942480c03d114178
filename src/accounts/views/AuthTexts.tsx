import { useWatch } from '#/core/providers/Registry';
import { authSettings } from '../authSettings';
import { LoginAuthProvider } from '../providers/LoginAuthProvider';
import './authViews.css';

/** "Step 1 of 3" on the mobile step. */
export function StepOneAuthText() {
  const auth = useWatch(LoginAuthProvider);
  if (auth.otpStep !== false) return null;
  return <h2 className="auth-step">Step 1 of 3</h2>;
}

/** "Step 2 of 3" on the username step. */
export function StepTwoAuthText() {
  const auth = useWatch(LoginAuthProvider);
  if (auth.showUserName !== true) return null;
  return <h2 className="auth-step">Step 2 of 3</h2>;
}

/** The OTP step's caption: the last step for a new user, a welcome back for a known one. */
export function StepThreeAuthText() {
  const auth = useWatch(LoginAuthProvider);
  if (auth.otpStep !== true) return null;
  if (!auth.isUserExits) return <h2 className="auth-step">Step 3 of 3</h2>;
  return (
    <h2 className="auth-step auth-step--welcome">
      {'Hey Stalwart, Welcome Back !\n\n'}
      <span className="auth-step__second">
        We missed you, and You missed out on a lot of action.
      </span>
    </h2>
  );
}

/** The footer of the sign-in screen. */
export function AuthBottomTextView() {
  return (
    <footer className="auth-bottom">
      <p>100% Conceptualized, Designed &amp; Made in India</p>
      <p>{authSettings.legalNotice}</p>
      <p>{authSettings.sloganHashtag}</p>
    </footer>
  );
}
