import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FirebaseService } from '../cloud/FirebaseService';

/** Records a non-fatal error with the crash reporter; nothing is printed. */
export function recordNonFatal(error: unknown, reason?: string): void {
  try {
    FirebaseService.instance.crashlytics.recordError(error, reason);
  } catch {
    // Before the cloud services exist there is nowhere to record it.
  }
}

let installed = false;

/** Uncaught errors and rejected promises nobody handled go to the crash reporter. */
export function installErrorHooks(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (e) => recordNonFatal(e.error ?? e.message, 'uncaught error'));
  target.addEventListener('unhandledrejection', (e) =>
    recordNonFatal(e.reason, 'unhandled rejection'),
  );
}

interface BoundaryState {
  failed: boolean;
}

/** Errors while rendering are recorded as non-fatal view errors; the user can try again. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    recordNonFatal(error, 'view error');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="app-error-boundary">
        <p>Something went wrong.</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          Try again
        </button>
      </div>
    );
  }
}
