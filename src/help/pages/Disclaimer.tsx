import { AppPage } from '#/core/views/AppPage';

/** The disclaimers. */
export function Disclaimer() {
  return <AppPage title="Disclaimers" padding />;
}
