import { AppPage } from '#/core/views/AppPage';

/** The refund and cancellation policy. */
export function RefundPolicy() {
  return <AppPage title="Refund and Cancellation Policy" padding />;
}
