import { TitledPage } from '#/core/views/TitledPage';

/** The community guidelines. */
export function CommunityGuidelines() {
  return <TitledPage title="Community Guidelines" />;
}
