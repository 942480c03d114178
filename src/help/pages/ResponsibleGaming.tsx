import { AppPage } from '#/core/views/AppPage';

/** Playing responsibly. */
export function ResponsibleGaming() {
  return <AppPage title="Responsible Gaming" padding />;
}
