import { NavigationService } from '../navigation/NavigationService';
import './LocationCheck.css';

/** A titled message that closes with a tap outside it; no buttons. */
export function showLocationMessage(text: string): Promise<unknown> {
  return NavigationService.showDialog(
    () => (
      <div className="location-dialog">
        <h2>Location</h2>
        <p>{text}</p>
      </div>
    ),
    { label: 'Location' },
  );
}

export const browserLocationHelp =
  'Location is blocked for this site in your browser.\n\n' +
  'Click the lock or site-information icon beside the address bar, open the site settings, ' +
  "set 'Location' to 'Allow', and then close this message: the app checks your location again.";

/** The web has no settings page to open: explains the browser's site settings. */
export function showBrowserLocationHelp(): Promise<unknown> {
  return NavigationService.showDialog<void>(
    (close) => (
      <div className="location-dialog">
        <h2>Location</h2>
        <p>{browserLocationHelp}</p>
        <div className="location-dialog__actions">
          <button type="button" onClick={() => close()}>
            OK
          </button>
        </div>
      </div>
    ),
    { label: 'Location' },
  );
}
