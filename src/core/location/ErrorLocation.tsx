import { appEvents } from '#/platform/app';
import { geolocation } from '#/platform/geolocation';
import { deviceSettings } from '#/platform/settings';
import { recordNonFatal } from '../app/errorHooks';
import { showBrowserLocationHelp, showLocationMessage } from './locationDialogs';
import './LocationCheck.css';

export const locationHelpText =
  "If Retry does not work for you, you need to do the following One Time Mandatory Procedure:\n\nClick on 'Open Settings'\nClick on 'Permissions'\nClick on 'Location'\nSelect 'Allow only while using this app'\nReturn to the App\n\nAs per Relevant Guidelines and Rules, we need continued access to the Location of your device to determine your eligibility to access the App.\n\nApp access not allowed in Andhra Pradesh, Assam, Meghalaya, Nagaland, Odisha, Telangana, Sikkim and Outside India.";

type RetryCallback = () => void | Promise<void>;

/**
 * Asks again for what the gate needs. On devices the permission prompt (or a
 * trip to the settings) changes the life-cycle state, which re-runs the gate;
 * the web has no such change, so there the gate is run once at the end.
 */
export async function retryLocation(onRetry: RetryCallback): Promise<void> {
  const geo = geolocation();
  let retried = false;
  const retry = async () => {
    retried = true;
    await onRetry();
  };
  try {
    if (!(await geo.isLocationServiceEnabled())) await retry();
    await geo.checkPermission();
    const answer = await geo.requestPermission();
    if (answer === 'denied' || answer === 'deniedForever') await retry();
    await geo.getCurrentPosition({ highAccuracy: false });
    await geo.getCurrentPosition({ highAccuracy: false });
  } catch (e) {
    recordNonFatal(e, 'location retry');
  } finally {
    if (!retried && appEvents().platform === 'web') await onRetry();
  }
}

/** Opens the location settings, then the app's settings; explains when that is not possible. */
export async function openLocationSettings(onRetry: RetryCallback): Promise<void> {
  const settings = deviceSettings();
  try {
    if (settings.kind === 'browser') {
      await showBrowserLocationHelp();
      await onRetry();
      return;
    }
    if (await settings.openLocationSettings()) {
      if (await settings.openAppSettings()) await onRetry();
      else void showLocationMessage('Location is not allowed');
    } else {
      void showLocationMessage('Your location is not allowed');
    }
  } catch (e) {
    recordNonFatal(e, 'location settings');
  }
}

/** The gate's error screen. */
export function ErrorLocation({ message, onRetry }: { message: string; onRetry: RetryCallback }) {
  return (
    <div className="error-location">
      <img className="error-location__flag" src="/assets/india_flag.svg" alt="Flag of India" />
      <p className="error-location__message" role="alert">
        {message}
      </p>
      <div className="error-location__buttons">
        <button type="button" onClick={() => void retryLocation(onRetry)}>
          Retry
        </button>
        <button type="button" onClick={() => void openLocationSettings(onRetry)}>
          Open Settings
        </button>
      </div>
      <p className="error-location__help">{locationHelpText}</p>
      <p className="error-location__made-in">Made in India</p>
    </div>
  );
}
