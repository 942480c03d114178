import { AppPage } from '#/core/views/AppPage';

/** The tax (TDS) policy. */
export function Security() {
  return <AppPage title="TDS Policy" padding />;
}
