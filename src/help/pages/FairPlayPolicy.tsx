import { AppPage } from '#/core/views/AppPage';

/** The fair-play policy. */
export function FairPlayPolicy() {
  return <AppPage title="Fair-Play Policy" padding />;
}
