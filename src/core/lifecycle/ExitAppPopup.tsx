/*
 * Shows the exit question and reports the answer through the caller's callbacks. It keeps no state
 * and does not close itself, so the caller has to close the dialog in both `onNo` and `onYes`.
 */
import './ExitAppPopup.css';

/** "Exit App?" with its two answers. */
export function ExitAppPopup({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <div className="exit-app-popup">
      <h2 className="exit-app-popup__title">Exit App?</h2>
      <div className="exit-app-popup__buttons">
        <button type="button" className="exit-app-popup__yes" onClick={onYes}>
          Yes
        </button>
        <button type="button" className="exit-app-popup__no" onClick={onNo}>
          No
        </button>
      </div>
      <p className="exit-app-popup__plea" lang="hi">
        अरे रुको ना, अभी तो असली खेल बाकी है!
      </p>
    </div>
  );
}
