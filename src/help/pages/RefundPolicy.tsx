import { TitledPage } from '#/core/views/TitledPage';

/** The refund and cancellation policy. */
export function RefundPolicy() {
  return <TitledPage title="Refund and Cancellation Policy" />;
}
