import { IonButton, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { useRead, useWatch } from '#/core/providers/Registry';
import { CustomToken } from '#/core/session/CustomToken';
import { sessionStarted } from '#/core/session/sessionStart';
import { showToastError } from '#/core/ui/toasts';
import { AppPage } from '#/core/views/AppPage';
import { LogoBrandingImage } from '#/core/views/logos';
import { VisuallyHidden } from '#/core/views/VisuallyHidden';
import { authSettings } from '../authSettings';
import { CommanAuthProvider } from '../providers/CommanAuthProvider';
import { delay } from '../providers/LoginAuthProvider';
import { CheckValid, mobileRefusedText } from '../validators/CheckValid';
import { dropFocus, MyTextFormFeild } from '../views/MyTextFormFeild';
import { showPlainToast } from '../views/plainToast';
import './CustomLoginView.css';

let leaving: Promise<void> | undefined;

/**
 * Ends a registration: the temporary token becomes the stored pair (as both
 * tokens) and the app opens "/home". Without one the user must sign in again.
 * A second call while one is under way (Skip, then the referral's answer) joins it.
 */
export function redirectToHome(): Promise<void> {
  leaving ??= (async () => {
    const temporary = await NetworkHandler.getTempToken();
    if (temporary === undefined) {
      showPlainToast('Invalid Token Please Login Again');
      await NavigationService.replaceAllNamed('/not-found');
      return;
    }
    // The pair is readable at once (the store keeps a copy); push and cloud go on meanwhile.
    NetworkHandler.storeToken(new CustomToken(temporary, temporary)).catch((e: unknown) =>
      showToastError(ExceptionHandlers.getExceptionString(e)),
    );
    sessionStarted();
    await delay(500);
    await NavigationService.replaceAllNamed('/home');
  })().finally(() => {
    leaving = undefined;
  });
  return leaving;
}

/** Continue: a valid code is sent; an accepted one ends the registration. */
async function submitReferral(provider: CommanAuthProvider): Promise<void> {
  provider.isLoading = true;
  if (CheckValid.checkPhone(provider.referalCodeController.text) === null) {
    if (await provider.setReferalCode()) await redirectToHome();
  } else {
    showPlainToast('Referral Code is not valid');
  }
  provider.isLoading = false;
}

/** "Yay!": the registration bonus and the referring friend's code, or Skip. */
export function CreateAccountRefferalPage() {
  const provider = useWatch(CommanAuthProvider);
  // Locked once a code from a referral link is found in the store.
  const [locked, setLocked] = useState(false);
  useEffect(() => {
    let live = true;
    NetworkHandler.getRefferal().then(
      (code) => live && setLocked(code !== undefined && code !== ''),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="referral">
      <div className="login__logo">
        <LogoBrandingImage />
      </div>
      <h1 className="referral__line">
        Yay! You have Completed Registration and earned 250 in Bonus Cash.
      </h1>
      <p className="referral__line">
        Now, earn 250 Bonus Cash for your Friend who has referred you to us or Skip.
      </p>
      <div className="referral__skip">
        <button type="button" className="login__link" onClick={() => void redirectToHome()}>
          SKIP
        </button>
      </div>
      <MyTextFormFeild
        hintText="Referral Code"
        keyboardType="phone"
        textInputAction="done"
        digits="mobile"
        refusedText={mobileRefusedText}
        maxLength={10}
        controller={provider.referalCodeController}
        validator={CheckValid.checkPhone}
        readOnly={locked}
        onChanged={(text) => {
          if (text.length === 10) dropFocus();
        }}
      />
      <p className="login__note">
        {
          "Put the mobile number of your friend who has referred you and earn him 250 Bonus Cash.\n\nYour friend's mobile number should be registered with us."
        }
      </p>
      <p className="referral__slogan">{authSettings.sloganHashtag}</p>
      <div className="login__continue">
        {provider.isLoading ? (
          <>
            <IonSpinner name="circular" aria-hidden="true" />
            <VisuallyHidden>Please wait</VisuallyHidden>
          </>
        ) : (
          <IonButton
            shape="round"
            className="login__continue-button"
            onClick={() => void submitReferral(provider)}
          >
            Continue
          </IonButton>
        )}
      </div>
    </div>
  );
}

/** The registration flow over the sign-in screen; its one page is the referral step. */
export function CommanAuthFlow() {
  const provider = useRead(CommanAuthProvider);
  useEffect(() => {
    provider.initialController();
    return () => provider.disposeController();
  }, [provider]);

  return (
    <AppPage bar={false} contentClassName="login">
      <section className="login__content" aria-label="Registration">
        <CreateAccountRefferalPage />
      </section>
    </AppPage>
  );
}
