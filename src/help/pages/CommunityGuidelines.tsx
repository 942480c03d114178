/*
 * Gives CmsCommonView the guidelines' path, text key and title, with token set to true.
 */
import { CmsCommonView } from '../views/CmsCommonView';

/** The community guidelines. */
export function CommunityGuidelines() {
  return (
    <CmsCommonView
      path="agreements/communityguidelines/"
      htmlKey="community_guidelines_text"
      title="Community Guidelines"
      token
    />
  );
}
