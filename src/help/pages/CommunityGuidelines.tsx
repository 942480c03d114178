import { AppPage } from '#/core/views/AppPage';

/** The community guidelines. */
export function CommunityGuidelines() {
  return <AppPage title="Community Guidelines" padding />;
}
