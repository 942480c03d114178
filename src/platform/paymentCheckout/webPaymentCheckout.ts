import { isAllowedWebViewUrl, type WebViewPolicy } from '../webview/allowedUrl';
import {
  CheckoutHandlers,
  checkoutAnswerSchema,
  checkoutOpenType,
  emitAnswer,
  paymentCancelledCode,
  type CheckoutEvent,
  type CheckoutHandler,
  type CheckoutOptions,
  type PaymentCheckout,
} from './PaymentCheckout';

/** The checkout page's address, a setting of the build. */
export function checkoutAddressSetting(): string {
  return import.meta.env.VITE_PAYMENT_CHECKOUT_URL ?? '';
}

/**
 * The address the frame may load: https on a listed host (or the local run's
 * loopback origin), never the app's own origin, which would give the page our
 * storage. Undefined otherwise.
 */
export function allowedCheckoutAddress(
  address: string,
  policy?: WebViewPolicy,
  ownOrigin: string = window.location.origin,
): URL | undefined {
  if (!isAllowedWebViewUrl(address, policy)) return undefined;
  const url = new URL(address);
  return url.origin === ownOrigin ? undefined : url;
}

interface OpenFrame {
  root: HTMLElement;
  frame: HTMLIFrameElement;
  origin: string;
  stop(): void;
}

/**
 * The checkout in a full-screen frame of ours over the app. The frame loads
 * the checkout page; once loaded it gets the options by a message to that
 * page's origin alone (they carry the user's name, phone and e-mail, so they
 * never go into the address). Only answers from that frame's window and
 * origin, in the three known shapes, count; each closes the frame.
 */
export class WebPaymentCheckout implements PaymentCheckout {
  private readonly handlers = new CheckoutHandlers();
  private current: OpenFrame | undefined;

  constructor(
    private readonly address: () => string = checkoutAddressSetting,
    private readonly policy?: WebViewPolicy,
  ) {}

  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandler<E>): void {
    this.handlers.on(event, handler);
  }

  canOpen(): boolean {
    return allowedCheckoutAddress(this.address(), this.policy) !== undefined;
  }

  open(options: CheckoutOptions): void {
    this.close();
    const url = allowedCheckoutAddress(this.address(), this.policy);
    if (!url) {
      // Nothing unverified is loaded; the user learns the payment did not start.
      queueMicrotask(() =>
        this.handlers.emit('payment.error', { code: undefined, message: 'checkout unavailable' }),
      );
      return;
    }
    const origin = url.origin;
    const root = document.createElement('div');
    root.className = 'payment-checkout';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', 'Payment checkout');
    Object.assign(root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
    });

    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close checkout');
    Object.assign(close.style, {
      alignSelf: 'flex-end',
      margin: '8px',
      width: '40px',
      height: '40px',
      fontSize: '28px',
      lineHeight: '1',
      border: 'none',
      borderRadius: '20px',
      background: '#090e75',
      color: '#ffffff',
      cursor: 'pointer',
    });

    const frame = document.createElement('iframe');
    frame.title = 'Payment checkout';
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    Object.assign(frame.style, { flex: '1', width: '100%', border: 'none' });

    let sent = false;
    const onLoad = () => {
      if (sent) return;
      sent = true;
      frame.contentWindow?.postMessage({ type: checkoutOpenType, options }, origin);
    };
    const onMessage = (event: MessageEvent) => {
      if (this.current?.frame !== frame) return;
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const answer = checkoutAnswerSchema.safeParse(event.data);
      if (!answer.success) return;
      this.close();
      emitAnswer(this.handlers, answer.data);
    };
    const onClose = () => {
      if (this.current?.frame !== frame) return;
      this.close();
      this.handlers.emit('payment.error', {
        code: paymentCancelledCode,
        message: 'Payment cancelled by user.',
      });
    };
    frame.addEventListener('load', onLoad);
    close.addEventListener('click', onClose);
    window.addEventListener('message', onMessage);

    // The address is set before the frame is in the document, so its first load is the page's.
    frame.src = url.href;
    root.append(close, frame);
    document.body.append(root);
    close.focus();
    this.current = {
      root,
      frame,
      origin,
      stop: () => {
        frame.removeEventListener('load', onLoad);
        close.removeEventListener('click', onClose);
        window.removeEventListener('message', onMessage);
      },
    };
  }

  /** Whether the frame is on screen. */
  get isOpen(): boolean {
    return this.current !== undefined;
  }

  clear(): void {
    this.handlers.clear();
    this.close();
  }

  private close(): void {
    const open = this.current;
    if (!open) return;
    this.current = undefined;
    open.stop();
    open.root.remove();
  }
}
