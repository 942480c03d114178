/*
 * Names the path and reply key of the fair-play text for the shared content page.
 */
import { CmsCommonView } from '../views/CmsCommonView';

/** The fair-play policy. */
export function FairPlayPolicy() {
  return (
    <CmsCommonView
      path="agreements/abuseandfraud/"
      htmlKey="abuse_fraud"
      title="Fair-Play Policy"
      token
    />
  );
}
