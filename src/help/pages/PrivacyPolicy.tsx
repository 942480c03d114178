import { CmsCommonView } from '../views/CmsCommonView';

/** The privacy policy; loads without the bearer, so it shows before sign-in too. */
export function PrivacyPolicy() {
  return (
    <CmsCommonView
      path="agreements/privacyPolicy/"
      htmlKey="privacy_text"
      title="Privacy Policy"
      token={false}
    />
  );
}
