/*
 * Draws the sign-in page and runs its Continue button through the mobile number, a username for a
 * new number, and the OTP. Two fields of LoginAuthProvider decide what is shown and run: otpStep
 * is false for the number, true for the OTP and null for neither, and showUserName is true while a
 * username is asked for. The step functions set these fields after the provider's requests answer,
 * and the view redraws because it watches the provider. The outer component prepares the provider
 * on its first render and resets it when the page goes.
 */
import { IonButton, IonFooter, IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useState, type PointerEvent } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { loadPage } from '#/core/navigation/pages';
import { useRead, useWatch } from '#/core/providers/Registry';
import { afterFirstScreen } from '#/core/utils/afterFirstPaint';
import { AppPage } from '#/core/views/AppPage';
import {
  IsoLogo,
  LogoBrandingImage,
  Plus18Logo,
  SecureSealLogo,
  StartupIndiaLogo,
} from '#/core/views/logos';
import { VisuallyHidden } from '#/core/views/VisuallyHidden';
import { delay, loadLoginReplies, LoginAuthProvider } from '../providers/LoginAuthProvider';
import { CheckValid, mobileRefusedText } from '../validators/CheckValid';
import {
  AuthBottomTextView,
  StepOneAuthText,
  StepThreeAuthText,
  StepTwoAuthText,
} from '../views/AuthTexts';
import { dropFocus, lettersAndDigitsOnly, MyTextFormFeild } from '../views/MyTextFormFeild';
import { showPlainToast } from '../views/plainToast';
import { ResendOtpButton } from '../views/ResendOtpButton';
import './CustomLoginView.css';

// The OTP boxes are not on the first screen: they load with the OTP step.
const loadPasscodehelper = () => import('../views/Passcodehelper');
/**
 * React's lazy needs a module with a default export, so the named component is wrapped as one. An
 * import that has already loaded is reused, so the early call in CustomLoginViewState spares the
 * wait here.
 */
const Passcodehelper = lazy(async () => ({ default: (await loadPasscodehelper()).Passcodehelper }));

export const usernameNote =
  'The Username will be used for display on the Leaderboards.\n\n' +
  'Kindly do not use Your Mobile Number or any other Confidential Data as your Username - as the Username will be available for other players to see.\n\n' +
  'Your username will be your Unique Identity on the Vantoro Platforms.\n\n' +
  'You cannot change/edit your Username at anytime.';

export const otpNote =
  'If you have not received a 6 Digit OTP - kindly check if you have put in the correct mobile number and tap on resend OTP.';

/**
 * The policy page is loaded before the dialog opens, so the dialog has its content at once.
 * loadPage gives a function from page arguments to an element, and these pages are called with
 * none.
 */
async function openPolicy(page: 'terms' | 'privacy'): Promise<void> {
  const policy = await loadPage(page === 'terms' ? 'TermsnCondition' : 'PrivacyPolicy');
  await NavigationService.showDialog(() => policy(undefined), {
    className: 'policy-dialog',
    fullscreen: true,
  });
}

/** Continue on the mobile step: a valid number asks for an OTP. */
async function mobileStep(auth: LoginAuthProvider): Promise<void> {
  // The validators answer null for valid text and a message otherwise.
  if (CheckValid.checkPhone(auth.mobileController.text) === null) {
    // Busy from the tap, so a second tap during the wait sends nothing.
    auth.updateIsLoading(true);
    await delay(500);
    // showUserName is read after the request, whose answer may have changed it. When it is true,
    // otpStep becomes null, which hides the number field and does not yet show the OTP. If the
    // request fails, otpStep stays as it was and the number can be corrected.
    if (await auth.mobileVerification()) auth.otpStep = auth.showUserName === true ? null : true;
    return;
  }
  // The refusal takes 1 s behind the spinner. The spinner replaces the button, so no second tap
  // can queue another message meanwhile.
  auth.updateIsLoading(true);
  await delay(1000);
  showPlainToast('Mobile number is empty or invalid', 16);
  auth.updateIsLoading(false);
}

/** Continue on the username step: a free username leads to the OTP step. */
async function usernameStep(auth: LoginAuthProvider): Promise<void> {
  if (CheckValid.checkUsernameEmpty(auth.userNameController.text) !== null) {
    showPlainToast('Username is not valid');
    return;
  }
  if (await auth.checkUsername()) {
    // Must be cleared along with setting otpStep: onContinue tests showUserName first, so a flag
    // left true would send the next tap back to the username check.
    auth.updateShowUserName(false);
    auth.otpStep = true;
  } else {
    // otpStep is not touched, so the username field stays for another try.
    auth.updateShowUserName(true);
  }
}

/** Continue on the OTP step: a known user goes home, a new one to the referral step. */
async function otpStep(auth: LoginAuthProvider): Promise<void> {
  // Only the length is tested here; whether the code is right is decided by otpVerification.
  if (auth.otpCodeController.text.length !== 6) {
    auth.updateIsLoading(true);
    await delay(1000);
    showPlainToast('Otp is empty or invalid', 16);
    auth.updateIsLoading(false);
    return;
  }
  // isUserExits is read only after an accepted code. For a known user this function does nothing
  // further.
  if ((await auth.otpVerification()) && !auth.isUserExits) {
    auth.updateIsLoading(true);
    await delay(500);
    // Not awaited, so the busy state ends at once and does not depend on when pushPage settles.
    void NavigationService.pushPage('CommanAuthFlow');
    auth.updateIsLoading(false);
  }
}

/** The step the Continue button runs now. */
export function onContinue(auth: LoginAuthProvider): Promise<void> {
  // The order matters: showUserName wins over otpStep, and whatever is left, including otpStep
  // null without a username request, runs the mobile step.
  if (auth.showUserName === true) return usernameStep(auth);
  if (auth.otpStep === true) return otpStep(auth);
  return mobileStep(auth);
}

/**
 * Shows nothing until the agreement is ticked, then either the spinner or the button. The
 * different keys make React build a new element on each switch instead of altering the old one.
 */
function ContinueButton({ auth }: { auth: LoginAuthProvider }) {
  if (!auth.isAllowToLogin) return null;
  if (auth.isLoading) {
    return (
      <div className="login__continue" key="busy">
        <IonSpinner name="circular" aria-hidden="true" />
        <VisuallyHidden>Please wait</VisuallyHidden>
      </div>
    );
  }
  return (
    <div className="login__continue" key="ready">
      <IonButton
        shape="round"
        className="login__continue-button"
        onClick={() => void onContinue(auth)}
      >
        Continue
      </IonButton>
    </div>
  );
}

/**
 * The text is a paragraph tied to the box by aria-labelledby, not a label, so tapping it or the
 * policy buttons inside it does not change the tick.
 */
function AgreementRow({ auth }: { auth: LoginAuthProvider }) {
  return (
    <div className="login__agreement">
      <input
        id="login-agreement"
        type="checkbox"
        className="login__tick"
        checked={auth.isAllowToLogin}
        aria-labelledby="login-agreement-text"
        onChange={(e) => auth.updateIsAllowToLogin(e.target.checked)}
      />
      <p id="login-agreement-text" className="login__agreement-text">
        Tap on the box to confirm that you are <Plus18Logo height={18} width={18} /> , a resident of
        India, and that you are in agreement with our{' '}
        <button type="button" className="login__link" onClick={() => void openPolicy('terms')}>
          Terms and Conditions
        </button>{' '}
        and our{' '}
        <button type="button" className="login__link" onClick={() => void openPolicy('privacy')}>
          Privacy Policy
        </button>
      </p>
    </div>
  );
}

function CustomLoginViewState({ auth }: { auth: LoginAuthProvider }) {
  // Called for the subscription alone, since the provider itself comes in as a prop. AgreementRow
  // and ContinueButton do not subscribe; they are redrawn from here.
  useWatch(LoginAuthProvider);
  // Compared strictly with false and true because null is a third state, in which neither step is
  // drawn.
  const mobileStepShown = auth.otpStep === false;
  const otpStepShown = auth.otpStep === true;
  const usernameShown = auth.showUserName === true;
  // Runs once, and only after the first screen, so these downloads do not compete with it. Errors
  // are ignored because this is just a head start for the OTP step.
  useEffect(() => {
    afterFirstScreen(() => {
      void loadPasscodehelper().catch(() => undefined);
      void loadLoginReplies().catch(() => undefined);
    });
  }, []);

  return (
    <div className="login__content">
      <div className="login__logo">
        <LogoBrandingImage />
      </div>
      <StepOneAuthText />
      <StepTwoAuthText />
      {usernameShown ? (
        <div className="login__header-row">
          <IonButton
            fill="clear"
            aria-label="Back"
            className="login__back"
            onClick={() => auth.resetFeildState()}
          >
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
          <p className="login__header-text">
            {'Welcome to the Vantoro Family!\nWhat should we call you?'}
          </p>
        </div>
      ) : null}
      <StepThreeAuthText />
      {mobileStepShown ? (
        <MyTextFormFeild
          hintText="Your Mobile Number"
          prefix="+91"
          keyboardType="phone"
          textInputAction="done"
          digits="mobile"
          refusedText={mobileRefusedText}
          maxLength={10}
          controller={auth.mobileController}
          validator={CheckValid.checkPhone}
          onChanged={(text) => {
            // Ten digits make a complete number, so the keyboard closes by itself.
            if (text.length === 10) dropFocus();
          }}
        />
      ) : null}
      {mobileStepShown ? <AgreementRow auth={auth} /> : null}
      {otpStepShown ? (
        <div className="login__header-row">
          <IonButton
            fill="clear"
            aria-label="Back"
            className="login__back"
            onClick={() => auth.setOtpStep(false)}
          >
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
          <p className="login__header-text">Enter the OTP sent to {auth.mobileController.text}</p>
        </div>
      ) : null}
      {otpStepShown ? (
        <Suspense fallback={<IonSpinner name="crescent" aria-label="Loading" />}>
          <Passcodehelper controller={auth.otpCodeController} />
        </Suspense>
      ) : null}
      {usernameShown ? (
        <MyTextFormFeild
          hintText="Enter a Username of your Choice"
          keyboardType="text"
          textInputAction="next"
          inputFormatters={[lettersAndDigitsOnly]}
          maxLength={12}
          controller={auth.userNameController}
          validator={CheckValid.checkUsernameEmpty}
          onChanged={(text) => {
            // A username may be shorter than 12 characters, so the keyboard closes by itself only
            // when the limit is reached and the name is also valid. With 12 characters that are
            // refused, the focus stays for a correction.
            if (text.length === 12 && CheckValid.checkUsernameEmpty(text) === null) dropFocus();
          }}
        />
      ) : null}
      <ContinueButton auth={auth} />
      {otpStepShown ? (
        <ResendOtpButton
          controller={auth.resendOtpcontroller}
          onResend={() => void auth.resendOtpcontroller.resend(() => auth.resendOtp())}
        />
      ) : null}
      {usernameShown ? <p className="login__note">{usernameNote}</p> : null}
      {otpStepShown ? <p className="login__note">{otpNote}</p> : null}
      {mobileStepShown ? (
        <>
          <div className="login__trust">
            <SecureSealLogo height={70} width={70} />
            <IsoLogo />
          </div>
          <p className="login__member">PROUD TO BE A MEMBER OF</p>
          <div className="login__programme">
            <StartupIndiaLogo width="80vw" />
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The page of "/login": mobile number, username for a new number, OTP. */
export function CustomLoginView() {
  const auth = useRead(LoginAuthProvider);
  // A state initialiser runs during the first render, before the children read the provider's text
  // controllers; an effect would run only after they had been drawn.
  useState(() => auth.initialController());
  // The effect itself does nothing; its cleanup does the reset. With `auth` as the only
  // dependency, redraws do not trigger it and unmounting does.
  useEffect(() => () => auth.resetFeildStateWithoutNotify(), [auth]);

  // A tap outside the fields closes the keyboard.
  const onPointerDown = (e: PointerEvent) => {
    const target = e.target as Element;
    // closest() also accepts taps on elements inside a field or the OTP boxes. Without this test,
    // tapping within the field being typed in would take its focus away.
    if (!target.closest('input, ion-input, [data-input-otp-container]')) dropFocus();
  };

  return (
    <AppPage
      title="Login"
      back={false}
      contentClassName="login"
      onContentPointerDown={onPointerDown}
      footer={
        <IonFooter className="ion-no-border login__footer">
          <AuthBottomTextView />
        </IonFooter>
      }
    >
      <section aria-label="Sign in">
        <CustomLoginViewState auth={auth} />
      </section>
    </AppPage>
  );
}
