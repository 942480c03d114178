/*
 * Draws one dialog entry and turns the user's ways of dismissing it into a call of the entry's
 * close. The content gets that close as an argument, while nested pages reach it through the
 * context, there without a result.
 */
import { useEffect, useRef } from 'react';
import { DialogCloseContext } from './DialogCloseContext';
import { useModalFocus } from './modalFocus';
import type { DialogEntry } from './NavigationService';
import './DialogHost.css';

/** One dialog over the page stack: its barrier, the focus kept inside, Escape where allowed. */
export function AppDialog({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useModalFocus(box);
  useEffect(() => {
    // With dialogs stacked, just the top one listens, so one Escape closes one dialog and not the
    // whole pile.
    if (!top || !entry.barrierDismissible) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') entry.close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [entry, top]);

  return (
    <div
      className={`app-dialog-barrier${entry.fullscreen ? ' app-dialog-barrier--fullscreen' : ''}`}
      data-testid="dialog-barrier"
      onClick={(e) => {
        // Clicks inside the box bubble up to here; only a click on the barrier itself has equal
        // targets.
        if (e.target === e.currentTarget && entry.barrierDismissible) entry.close();
      }}
    >
      <div
        className={['app-dialog', entry.fullscreen && 'app-dialog--fullscreen', entry.className]
          .filter(Boolean)
          .join(' ')}
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
      >
        <DialogCloseContext.Provider value={() => entry.close()}>
          {entry.build(entry.close)}
        </DialogCloseContext.Provider>
      </div>
    </div>
  );
}
