import { TitledPage } from '#/core/views/TitledPage';

/** The fair-play policy. */
export function FairPlayPolicy() {
  return <TitledPage title="Fair-Play Policy" />;
}
