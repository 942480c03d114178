import { TitledPage } from '#/core/views/TitledPage';

/** Playing responsibly. */
export function ResponsibleGaming() {
  return <TitledPage title="Responsible Gaming" />;
}
