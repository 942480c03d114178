import { z } from '#/core/config/zod';

/** The options the checkout opens with, in the order the gateway documents them. */
export type CheckoutOptions = Record<string, unknown>;

export interface PaymentSuccess {
  paymentId: string | undefined;
  orderId: string | undefined;
  signature: string | undefined;
}

export interface PaymentFailure {
  code: number | undefined;
  message: string | undefined;
}

export interface ExternalWallet {
  walletName: string | undefined;
}

export interface CheckoutEvents {
  'payment.success': PaymentSuccess;
  'payment.error': PaymentFailure;
  'payment.external_wallet': ExternalWallet;
}

export type CheckoutEvent = keyof CheckoutEvents;
export type CheckoutHandler<E extends CheckoutEvent> = (payload: CheckoutEvents[E]) => void;

/** The error code the gateway reports when the user closes its checkout. */
export const paymentCancelledCode = 2;

/**
 * The payment gateway's checkout: opened with the options of one order, it
 * answers with one of three events. One object per page; `clear` drops its
 * handlers and closes whatever it opened.
 */
export interface PaymentCheckout {
  /** Whether `open` can show the checkout at all; asked before an order is made for it. */
  canOpen(): boolean;
  open(options: CheckoutOptions): void;
  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void;
  clear(): void;
}

/** Keeps the handlers of one checkout and hands each event to them. */
export class CheckoutHandlers {
  private readonly handlers = new Map<CheckoutEvent, ((payload: never) => void)[]>();

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler as (payload: never) => void);
    this.handlers.set(event, list);
  }

  emit<E extends CheckoutEvent>(event: E, payload: CheckoutEvents[E]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      (handler as CheckoutHandler<E>)(payload);
    }
  }

  clear(): void {
    this.handlers.clear();
  }
}

const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/**
 * The three answers a checkout page may post back to the app; anything else
 * is ignored.
 */
export const checkoutAnswerSchema = z.discriminatedUnion('event', [
  z.object({
    event: z.literal('payment.success'),
    razorpay_payment_id: optionalText,
    razorpay_order_id: optionalText,
    razorpay_signature: optionalText,
  }),
  z.object({
    event: z.literal('payment.error'),
    code: z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? undefined),
    message: optionalText,
  }),
  z.object({
    event: z.literal('payment.external_wallet'),
    external_wallet: optionalText,
  }),
]);

export type CheckoutAnswer = z.infer<typeof checkoutAnswerSchema>;

/** The message the app posts to the checkout page once it has loaded. */
export const checkoutOpenType = 'checkout.open';

/** Hands a checked answer to the handlers as its event. */
export function emitAnswer(handlers: CheckoutHandlers, answer: CheckoutAnswer): void {
  switch (answer.event) {
    case 'payment.success':
      handlers.emit('payment.success', {
        paymentId: answer.razorpay_payment_id,
        orderId: answer.razorpay_order_id,
        signature: answer.razorpay_signature,
      });
      return;
    case 'payment.error':
      handlers.emit('payment.error', { code: answer.code, message: answer.message });
      return;
    case 'payment.external_wallet':
      handlers.emit('payment.external_wallet', { walletName: answer.external_wallet });
      return;
  }
}
