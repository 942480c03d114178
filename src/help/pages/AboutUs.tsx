/*
 * Passes the path, text key and title to CmsCommonView, with token set.
 */
import { CmsCommonView } from '../views/CmsCommonView';

/** About the company. */
export function AboutUs() {
  return <CmsCommonView path="agreements/aboutus/" htmlKey="about_text" title="About Us" token />;
}
