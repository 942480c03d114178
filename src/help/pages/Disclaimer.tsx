/*
 * Names the path and reply key of the disclaimers for the shared content page.
 */
import { CmsCommonView } from '../views/CmsCommonView';

/** The disclaimers. */
export function Disclaimer() {
  return (
    <CmsCommonView path="agreements/disclaimer/" htmlKey="disclaimer" title="Disclaimers" token />
  );
}
