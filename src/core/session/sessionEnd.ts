/**
 * The clean-up of a session the server no longer accepts. The accounts
 * subsystem registers it at start (holders emptied, then the sign-out);
 * until then the request road signs out alone.
 */
let registered: (() => Promise<void>) | undefined;

export function onSessionEnded(cleanUp: (() => Promise<void>) | undefined): void {
  registered = cleanUp;
}

export function sessionEndedHook(): (() => Promise<void>) | undefined {
  return registered;
}
