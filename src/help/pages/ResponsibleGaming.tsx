/*
 * Names the path and reply key of the responsible-gaming text for the shared content page.
 */
import { CmsCommonView } from '../views/CmsCommonView';

/** Playing responsibly. */
export function ResponsibleGaming() {
  return (
    <CmsCommonView
      path="agreements/responsiblegaming/"
      htmlKey="responsible_gaming"
      title="Responsible Gaming"
      token
    />
  );
}
