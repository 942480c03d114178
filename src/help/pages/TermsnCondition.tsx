import { CmsCommonView } from '../views/CmsCommonView';

/** Terms & Conditions; loads without the bearer, so it shows before sign-in too. */
export function TermsnCondition() {
  return (
    <CmsCommonView
      path="agreements/termsAndCondition/"
      htmlKey="terms_text"
      title="Terms & Conditions"
      token={false}
    />
  );
}
