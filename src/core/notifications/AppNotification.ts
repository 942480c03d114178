/** Push messages and local notifications. */
export class AppNotification {
  static async create(): Promise<AppNotification> {
    return new AppNotification();
  }

  /** The message that opened the app, if any. */
  async getInitialMessage(): Promise<unknown> {
    return undefined;
  }

  async configure(_handlers: {
    onMessage?: (message: unknown) => void;
    onMessageOpenedApp?: (message: unknown) => void;
  }): Promise<void> {}

  onSelectNotification(_handler: (payload: string | undefined) => void): void {}

  /** Registers this device for push messages with the server. */
  async registerFCMToken(): Promise<void> {}

  async deleteToken(): Promise<void> {}

  dispose(): void {}
}
