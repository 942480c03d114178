/** The notification part of a push message, as the app reads it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries Android presentation details. */
  android?: Record<string, unknown>;
}

/** One push message. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type Unsubscribe = () => void;

/** The cloud platform's push messaging. */
export interface PushMessaging {
  /** Asks for alerts, badges and sounds; a refusal is not an error. */
  requestPermissions(): Promise<void>;
  /** iOS and macOS: show foreground pushes with alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  /** The registration token, or undefined when there is none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  /** The message that opened the app from a terminated state. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The handler run for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Keeps only the text values of a data map. */
export function textMap(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [k, v] of Object.entries(data)) {
    if (typeof v === 'string') out[k] = v;
    else if (v !== undefined && v !== null)
      out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return out;
}
