/*
 * Plays the push service by keeping its token, counters and listeners in fields. Code under test
 * calls the PushMessaging methods, while a test sets the initial message, emits messages and reads
 * the counters. Subscribing adds to a set and the returned function removes from it, which is how
 * the listener counts show a leftover subscription.
 */
import type { PushMessage, PushMessaging, Unsubscribe } from './PushMessaging';

/** Push messaging in memory: tests emit messages and read what was asked. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | undefined;
  initialMessage: PushMessage | undefined;
  permissionRequests = 0;
  deletedTokens = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /**
   * Being a set, it calls a function that was added twice once per message, and one unsubscribe
   * removes it.
   */
  private readonly messageListeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();

  constructor(token?: string) {
    this.token = token;
  }

  async requestPermissions(): Promise<void> {
    this.permissionRequests++;
  }
  async setForegroundPresentation(): Promise<void> {}
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  async deleteToken(): Promise<void> {
    // Counts calls, even when there was no token to drop.
    this.deletedTokens++;
    this.token = undefined;
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }
  onMessage(listener: (m: PushMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  get listenerCounts(): { message: number; opened: number } {
    return { message: this.messageListeners.size, opened: this.openedListeners.size };
  }
  emitMessage(message: PushMessage): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe others while it runs; one
    // added meanwhile waits for the next message.
    for (const l of [...this.messageListeners]) l(message);
  }
  emitOpened(message: PushMessage): void {
    for (const l of [...this.openedListeners]) l(message);
  }
}
