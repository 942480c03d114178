/*
 * Names the path and reply key of the refund text for the shared content page.
 */
import { CmsCommonView } from '../views/CmsCommonView';

/** The refund and cancellation policy. */
export function RefundPolicy() {
  return (
    <CmsCommonView
      path="api/cms/refundpolicy/"
      htmlKey="text"
      title="Refund and Cancellation Policy"
      token
    />
  );
}
