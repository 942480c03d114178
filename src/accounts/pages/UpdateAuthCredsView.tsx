/*
 * Runs the two-step change of a mobile number or e-mail address: enter the value, then prove it
 * with a six-digit OTP. UpdateAuthCredsView prepares and clears the controllers in the shared
 * UpdateCredsProvider, while CredsBody watches that provider and picks the set belonging to its
 * mode. One Continue button serves both steps, and the provider's visibility flag decides whether
 * it requests an OTP or verifies one. A successful verification closes the page with true. The
 * controllers have to be set up before CredsBody first renders, because it reads them straight
 * away.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { useRead, useWatch } from '#/core/providers/Registry';
import { useText } from '#/core/utils/textInput';
import { AppPage } from '#/core/views/AppPage';
import { LogoBrandingImage } from '#/core/views/logos';
import { VisuallyHidden } from '#/core/views/VisuallyHidden';
import { EmailInfoButton, NumberInfoButton } from '#/help/views/HelpButtons';
import {
  plainToast,
  redToast,
  UpdateCreds,
  UpdateCredsProvider,
} from '../providers/UpdateCredsProvider';
import { CheckValid, mobileRefusedText } from '../validators/CheckValid';
import { MyTextFormFeild } from '../views/MyTextFormFeild';
import { Passcodehelper } from '../views/Passcodehelper';
import { ResendOtpButton } from '../views/ResendOtpButton';
import './UpdateAuthCredsView.css';

/**
 * Adds a line break after every full stop. A sentence already followed by a break gets a second
 * one: ".\nIf" becomes ".\n\nIf", which is why the two e-mail sentences end up with an empty line
 * between them.
 */
const withBreaks = (text: string) => text.replaceAll('.', '.\n');

const emailOtpHelp = withBreaks(
  "Kindly check your Spam Folder if you have not received the Email for the OTP in your Inbox, and mark is as 'Not Spam'.\nIf you have not received the OTP, Kindly ensure that you have entered the correct email address.\n",
);
const mobileOtpHelp = withBreaks(
  'If you have not received a 6 Digit OTP, kindly check if you have put in the correct mobile number and tap on resend OTP.',
);

/** Waits before an OTP goes out, so the last digit shows before the request starts. */
export const otpSendDelayMs = 500;

/**
 * Everything that differs between the two modes is chosen at the top, so the submit logic and most
 * of the markup need no further branching. Both modes keep separate controllers and flags in the
 * provider.
 */
function CredsBody({ mode }: { mode: UpdateCreds }) {
  const provider = useWatch(UpdateCredsProvider);
  const isMobile = mode === UpdateCreds.isMobile;
  const field = isMobile ? provider.mobileController : provider.emailController;
  const otpField = isMobile ? provider.mobileotpCodeController : provider.emailotpCodeController;
  const resend = isMobile ? provider.mobileResendController : provider.emailResendController;
  const otpStep = isMobile ? provider.isMobileOtpVisible : provider.isEmailOtpVisible;
  // Returns null for a valid value, so the checks below compare with null and do not test for
  // truth.
  const validator = isMobile ? CheckValid.checkPhone : CheckValid.checkEmailEmpty;
  // Continue calls it with true once an OTP has been requested, and the back arrow calls it with
  // false. It changes the visible step and leaves the field's text alone, so the user can correct
  // the value.
  const setOtpStep = (visible: boolean) =>
    isMobile
      ? provider.isMobileOtpVisibilityChange(visible)
      : provider.isEmailOtpVisibilityChange(visible);

  const [isContinueVisibility, setContinueVisibility] = useState(false);
  // A ref changes at once, whereas the state above takes effect with the next render. Two quick
  // taps could both see the old state, but the second one already sees this ref set.
  const running = useRef(false);
  const fieldText = useText(field);

  const onContinue = async () => {
    // Returns before the try, so an ignored tap does not run the finally block and cannot release
    // the lock held by the first.
    if (running.current) return;
    running.current = true;
    setContinueVisibility(true);
    try {
      if (!otpStep) {
        if (validator(field.text) === null) {
          // The step changes when the request is accepted. Otherwise the page stays on the field
          // with its value, and Continue can be tapped again.
          if (await provider.updatecreds(mode)) setOtpStep(true);
        } else {
          plainToast(`${isMobile ? 'Mobile' : 'Email'} is empty or invalid`);
        }
      } else if (validator(field.text) === null && otpField.text.length === 6) {
        // The lock stays held during this wait, so further taps do not queue a second
        // verification.
        await new Promise((done) => setTimeout(done, otpSendDelayMs));
        if (await provider.verifycreds(mode)) {
          // Hands true to whoever opened the page, as the sign that the change went through.
          void NavigationService.pop(true);
        }
      } else {
        redToast('Please enter OTP');
      }
    } finally {
      // Runs after success, refusal and exceptions alike. Without it one failed request would
      // leave the button disabled until the page is opened again.
      running.current = false;
      setContinueVisibility(false);
    }
  };

  return (
    <div className="creds-page">
      <div className="creds-page__logo">
        <LogoBrandingImage />
      </div>
      {!otpStep && (
        <>
          {isMobile ? (
            <MyTextFormFeild
              controller={field}
              hintText="Mobile Number"
              prefix="+91"
              keyboardType="phone"
              textInputAction="done"
              digits="mobile"
              refusedText={mobileRefusedText}
              maxLength={10}
              validator={validator}
            />
          ) : (
            <MyTextFormFeild
              controller={field}
              hintText="Email"
              keyboardType="text"
              textInputAction="next"
              maxLength={50}
              validator={validator}
            />
          )}
          {isMobile && (
            <p className="creds-page__note">
              The New Number Should be in use on any other Vantoro Account
            </p>
          )}
        </>
      )}
      {otpStep && (
        <>
          <div className="creds-page__otp-header">
            <button
              type="button"
              className="creds-page__otp-back"
              aria-label={isMobile ? 'Change the mobile number' : 'Change the email address'}
              onClick={() => setOtpStep(false)}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <span className="creds-page__value">{isMobile ? `+91-${fieldText}` : fieldText}</span>
          </div>
          <Passcodehelper controller={otpField} />
          <ResendOtpButton
            controller={resend}
            onResend={() => void resend.resend(() => provider.resendOtp(!isMobile))}
          />
        </>
      )}
      <IonButton
        shape="round"
        className="creds-page__continue"
        disabled={isContinueVisibility}
        onClick={() => void onContinue()}
      >
        Continue
      </IonButton>
      <div className="creds-page__help">
        {otpStep ? (
          <p className="creds-page__otp-help">{isMobile ? mobileOtpHelp : emailOtpHelp}</p>
        ) : isMobile ? (
          <NumberInfoButton />
        ) : (
          <EmailInfoButton />
        )}
      </div>
    </div>
  );
}

/** Changes the mobile number or the e-mail address, each proved with an OTP. */
export function UpdateAuthCredsView({ mode }: { mode: UpdateCreds }) {
  // Read without watching, since this component needs the provider just for setup and teardown;
  // CredsBody does the watching. Setup sits in a state initializer because that runs during the
  // first render, ahead of the child. An effect would run after CredsBody had already used the
  // controllers.
  const provider = useRead(UpdateCredsProvider);
  // Every opening starts with fresh, empty fields at the first step.
  useState(() => provider.initialController());
  // The effect does nothing on mount and returns the teardown. The provider outlives the page in
  // the registry, so without this the old value and the OTP step would still be there after
  // closing.
  useEffect(() => () => provider.clearController(), [provider]);

  return (
    <AppPage>
      <VisuallyHidden>
        <h1>{mode === UpdateCreds.isMobile ? 'Change mobile number' : 'Verify email address'}</h1>
      </VisuallyHidden>
      <CredsBody mode={mode} />
    </AppPage>
  );
}
