import {
  CheckoutHandlers,
  type CheckoutEvent,
  type CheckoutEvents,
  type CheckoutHandler,
  type CheckoutOptions,
  type PaymentCheckout,
} from './PaymentCheckout';

/** A checkout driven by the test: it records what was opened, and the test emits the answers. */
export class MemoryPaymentCheckout implements PaymentCheckout {
  readonly opened: CheckoutOptions[] = [];
  cleared = 0;
  /** Whether the test's checkout can open. */
  available = true;
  private readonly handlers = new CheckoutHandlers();

  canOpen(): boolean {
    return this.available;
  }

  open(options: CheckoutOptions): void {
    this.opened.push(options);
  }

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void {
    this.handlers.on(event, handler);
  }

  clear(): void {
    this.cleared++;
    this.handlers.clear();
  }

  emit<E extends CheckoutEvent>(event: E, payload: CheckoutEvents[E]): void {
    this.handlers.emit(event, payload);
  }
}
