import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type HTMLAttributes,
} from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { useRead, useWatch } from '#/core/providers/Registry';
import { useTicked } from '#/core/ticker';
import { BackButton } from '#/core/views/BackButton';
import { LogoBrandingImage } from '#/core/views/logos';
import { VisuallyHidden } from '#/core/views/VisuallyHidden';
import { EmailInfoButton, NumberInfoButton } from '#/help/views/HelpButtons';
import {
  credsResendSeconds,
  credsValidators,
  plainToast,
  redToast,
  ResendController,
  TextFieldController,
  UpdateCreds,
  UpdateCredsProvider,
} from '../providers/UpdateCredsProvider';
import './UpdateAuthCredsView.css';

const withBreaks = (text: string) => text.replaceAll('.', '.\n');

const emailOtpHelp = withBreaks(
  "Kindly check your Spam Folder if you have not received the Email for the OTP in your Inbox, and mark is as 'Not Spam'.\nIf you have not received the OTP, Kindly ensure that you have entered the correct email address.\n",
);
const mobileOtpHelp = withBreaks(
  'If you have not received a 6 Digit OTP, kindly check if you have put in the correct mobile number and tap on resend OTP.',
);

/** Waits before an OTP goes out, so the last digit shows before the request starts. */
export const otpSendDelayMs = 500;

function useText(controller: TextFieldController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.value,
    () => controller.value,
  );
}

interface CredsTextFieldProps {
  controller: TextFieldController;
  hint: string;
  validator: (text: string) => string | null;
  maxLength: number;
  prefix?: string;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint: 'done' | 'next';
  digitsOnly?: boolean;
}

/** A centred, filled and outlined field whose check shows under it once the user typed. */
export function CredsTextField({
  controller,
  hint,
  validator,
  maxLength,
  prefix,
  inputMode,
  enterKeyHint,
  digitsOnly = false,
}: CredsTextFieldProps) {
  const text = useText(controller);
  const [touched, setTouched] = useState(false);
  const error = touched ? validator(text) : null;
  const errorId = useId();
  return (
    <div className="creds-field">
      <div className={`creds-field__box${error ? ' creds-field__box--error' : ''}`}>
        {prefix && (
          <span className="creds-field__prefix" aria-hidden="true">
            {prefix}
          </span>
        )}
        <input
          className="creds-field__input"
          type="text"
          aria-label={hint}
          placeholder={hint}
          value={text}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          maxLength={maxLength}
          autoComplete="off"
          aria-invalid={error !== null}
          aria-describedby={error ? errorId : undefined}
          onChange={(e) => {
            let next = e.target.value;
            if (digitsOnly) next = next.replace(/\D/g, '');
            controller.setText(next.slice(0, maxLength));
            setTouched(true);
          }}
        />
      </div>
      {error && (
        <p id={errorId} className="creds-field__error">
          {error}
        </p>
      )}
    </div>
  );
}

/** Six boxes over one numeric field; the keyboard closes after the sixth digit. */
export function OtpBoxes({ controller }: { controller: TextFieldController }) {
  const value = useText(controller);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const next = Math.min(value.length, 5);
  return (
    <div className="otp-boxes">
      <input
        ref={input}
        className="otp-boxes__input"
        aria-label="OTP"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const digits = e.target.value.replace(/\D/g, '').slice(0, 6);
          controller.setText(digits);
          if (digits.length === 6) input.current?.blur();
        }}
      />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div
          key={i}
          aria-hidden="true"
          className={`otp-boxes__box${focused && i === next ? ' otp-boxes__box--active' : ''}`}
        >
          {value[i] !== undefined && <span className="otp-boxes__digit">{value[i]}</span>}
        </div>
      ))}
    </div>
  );
}

function useResend(controller: ResendController): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}

/** "Resend OTP": counts down from the moment it is shown, then takes one tap at a time. */
export function ResendOtpButton({
  controller,
  seconds,
  onResend,
}: {
  controller: ResendController;
  seconds: number;
  onResend: () => Promise<boolean>;
}) {
  useResend(controller);
  useLayoutEffect(() => {
    controller.startTimer(seconds);
  }, [controller, seconds]);
  const endsAt = controller.endsAt;
  const remaining = useTicked(
    (now) => Math.max(0, Math.ceil((endsAt - now) / 1000)),
    endsAt,
    (left) => left === 0,
  );

  const tap = async () => {
    controller.showLoading();
    const ok = await onResend();
    if (ok) controller.startTimer(seconds);
    else controller.enable();
  };

  const counting = remaining > 0;
  return (
    <IonButton
      fill="clear"
      className="resend-otp"
      disabled={counting || controller.loading}
      onClick={() => void tap()}
    >
      Resend OTP
      {counting && !controller.loading && <span className="resend-otp__seconds">{remaining}s</span>}
      {controller.loading && (
        <IonSpinner name="crescent" className="resend-otp__spinner" aria-label="Sending" />
      )}
    </IonButton>
  );
}

function CredsBody({ mode }: { mode: UpdateCreds }) {
  const provider = useWatch(UpdateCredsProvider);
  const isMobile = mode === UpdateCreds.isMobile;
  const field = isMobile ? provider.mobileController : provider.emailController;
  const otpField = isMobile ? provider.mobileotpCodeController : provider.emailotpCodeController;
  const resend = isMobile ? provider.mobileResendController : provider.emailResendController;
  const otpStep = isMobile ? provider.isMobileOtpVisible : provider.isEmailOtpVisible;
  const validator = isMobile ? credsValidators.checkPhone : credsValidators.checkEmailEmpty;
  const setOtpStep = (visible: boolean) =>
    isMobile
      ? provider.isMobileOtpVisibilityChange(visible)
      : provider.isEmailOtpVisibilityChange(visible);

  const [isContinueVisibility, setContinueVisibility] = useState(false);
  const running = useRef(false);
  const fieldText = useText(field);

  const onContinue = async () => {
    if (running.current) return;
    running.current = true;
    setContinueVisibility(true);
    try {
      if (!otpStep) {
        if (validator(field.text) === null) {
          if (await provider.updatecreds(mode)) setOtpStep(true);
        } else {
          plainToast(`${isMobile ? 'Mobile' : 'Email'} is empty or invalid`);
        }
      } else if (validator(field.text) === null && otpField.text.length === 6) {
        await new Promise((done) => setTimeout(done, otpSendDelayMs));
        if (await provider.verifycreds(mode)) {
          void NavigationService.pop(true);
        }
      } else {
        redToast('Please enter OTP');
      }
    } finally {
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
            <CredsTextField
              controller={field}
              hint="Mobile Number"
              prefix="+91"
              inputMode="tel"
              enterKeyHint="done"
              digitsOnly
              maxLength={10}
              validator={validator}
            />
          ) : (
            <CredsTextField
              controller={field}
              hint="Email"
              inputMode="email"
              enterKeyHint="next"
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
          <OtpBoxes controller={otpField} />
          <ResendOtpButton
            controller={resend}
            seconds={credsResendSeconds}
            onResend={() => provider.resendOtp(!isMobile)}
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
  const provider = useRead(UpdateCredsProvider);
  // Every opening starts with fresh, empty fields at the first step.
  useState(() => provider.initialController());
  useEffect(() => () => provider.clearController(), [provider]);

  return (
    <IonPage>
      <IonHeader className="creds-page__header">
        <IonToolbar className="creds-page__toolbar">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <VisuallyHidden>
          <h1>{mode === UpdateCreds.isMobile ? 'Change mobile number' : 'Verify email address'}</h1>
        </VisuallyHidden>
        <CredsBody mode={mode} />
      </IonContent>
    </IonPage>
  );
}
