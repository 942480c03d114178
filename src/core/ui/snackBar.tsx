import { useSyncExternalStore } from 'react';
import { ValueNotifier } from '../providers/ChangeNotifier';
import './snackBar.css';

export interface SnackBar {
  title?: string;
  /** Its line breaks are kept. */
  message: string;
  /** Seconds on screen (4 unless a screen says otherwise). */
  seconds?: number;
}

interface Shown extends SnackBar {
  id: number;
}

const shown = new ValueNotifier<Shown | undefined>(undefined);
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

/** Whether snack bars must stand aside (the toasts set it: while the session message shows). */
let standAside: () => boolean = () => false;

export function setSnackBarStandAside(check: () => boolean): void {
  standAside = check;
}

/** The snack bar on screen, if any. */
export const shownSnackBar = (): SnackBar | undefined => shown.value;

/** Removes the snack bar on screen, if any. */
export function hideSnackBar(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  shown.value = undefined;
}

/** Shows a snack bar at the bottom of the screen; it replaces the one on screen. */
export function showSnackBar(bar: SnackBar): void {
  // After a session ended, a screen that was waiting must not add its words.
  if (standAside()) return;
  hideSnackBar();
  shown.value = { ...bar, id: nextId++ };
  timer = setTimeout(hideSnackBar, (bar.seconds ?? 4) * 1000);
}

/** Draws the snack bar; mounted once beside the dialogs. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(
    shown.subscribe,
    () => shown.value,
    () => shown.value,
  );
  if (!bar) return null;
  return (
    <div key={bar.id} className="app-snack-bar" role="status" aria-live="polite">
      {bar.title ? <p className="app-snack-bar-title">{bar.title}</p> : null}
      <p className="app-snack-bar-message" style={{ whiteSpace: 'pre-line' }}>
        {bar.message}
      </p>
    </div>
  );
}
