import { CmsCommonView } from '../views/CmsCommonView';

/** The tax (TDS) policy; its route keeps the older name. */
export function Security() {
  return (
    <CmsCommonView path="agreements/security/" htmlKey="security_text" title="TDS Policy" token />
  );
}
