/** One local notification on the app's channel. */
export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload?: string;
}

/** The device's local notifications. */
export interface LocalNotificationsAdapter {
  /** Sets up the service and its channel; `onTap` gets the payload of each tapped notification. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}

/** The Android channel every local notification goes to. */
export const appChannel = {
  get id(): string {
    return import.meta.env.VITE_NOTIFICATION_CHANNEL_ID || 'app_notifications';
  },
  name: 'App Notifications',
  description: 'Common channel for app notifications',
} as const;
