import { MemoryPaymentCheckout } from './memoryPaymentCheckout';
import type { PaymentCheckout } from './PaymentCheckout';
import { WebPaymentCheckout } from './webPaymentCheckout';

export * from './PaymentCheckout';
export { MemoryPaymentCheckout } from './memoryPaymentCheckout';

let create: (() => PaymentCheckout) | undefined;

/**
 * A new checkout for one page. The gateway's native checkout needs a device
 * plugin that is not part of this app yet, so devices use the same frame as
 * the web; unit tests get the memory one.
 */
export function createPaymentCheckout(): PaymentCheckout {
  if (create) return create();
  return import.meta.env.MODE === 'test' ? new MemoryPaymentCheckout() : new WebPaymentCheckout();
}

/** Tests swap the factory; undefined goes back to the platform's. */
export function setPaymentCheckout(factory: (() => PaymentCheckout) | undefined): void {
  create = factory;
}
