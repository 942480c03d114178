import { IonSpinner } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { useTicked } from '#/core/ui/ticker';
import { VisuallyHidden } from '#/core/views/VisuallyHidden';
import type { ResendOtpController } from './controllers';
import './authViews.css';

export interface ResendOtpButtonProps {
  controller: ResendOtpController;
  onResend: () => void;
}

/**
 * "Resend OTP": counts down the controller's seconds (60 on the sign-in) from
 * the moment it is built, then takes a tap; shows a spinner while the resend runs.
 */
export function ResendOtpButton({ controller, onResend }: ResendOtpButtonProps) {
  // Being built starts a fresh countdown.
  useState(() => controller.restart());
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const startedAt = controller.startedAt;
  const waitMs = controller.seconds * 1000;
  const left = useTicked(
    (now) => Math.max(0, Math.ceil((startedAt + waitMs - now) / 1000)),
    startedAt,
    (value) => value === 0,
  );
  const state = controller.state === 'counting' && left === 0 ? 'ready' : controller.state;

  return (
    <button
      type="button"
      className="resend-otp"
      disabled={state !== 'ready'}
      aria-busy={state === 'loading'}
      onClick={onResend}
    >
      Resend OTP
      {state === 'counting' ? <span className="resend-otp__seconds">{left}</span> : null}
      {state === 'loading' ? (
        <>
          <IonSpinner name="circular" aria-hidden="true" />
          <VisuallyHidden>Sending</VisuallyHidden>
        </>
      ) : null}
    </button>
  );
}
