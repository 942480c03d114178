import { useContext } from 'react';
import { DialogCloseContext } from '../navigation/DialogCloseContext';
import { NavigationService, usePageId } from '../navigation/NavigationService';
import './DeadlinePassed.css';

/** Stands in for a flow whose cut-off has passed; its button closes the page or dialog showing it. */
export function DeadlinePassed() {
  const pageId = usePageId();
  const closeDialog = useContext(DialogCloseContext);
  const close = () => {
    if (closeDialog) return closeDialog();
    // The page it is drawn in, not whatever happens to be on top.
    if (pageId === undefined) void NavigationService.pop();
    else void NavigationService.removePage(pageId);
  };
  return (
    <div className="deadline-passed" role="alert">
      <p className="deadline-passed__title">Oops! The cut-off time has ended!</p>
      <img className="deadline-passed__picture" src="/assets/deadline.svg" alt="" />
      <button type="button" className="deadline-passed__button" onClick={close}>
        JOIN UPCOMING CONTESTS
      </button>
    </div>
  );
}
