import { AppPage } from '#/core/views/AppPage';
import type { EventModel } from '#/home/models/EventModel';

export interface DownloadCompilesProps {
  /** The contest, as its writer gives it. */
  contestMap: Record<string, unknown>;
  event: EventModel;
}

/** The Sets PDF of a contest; for now it names the match. */
export function DownloadCompiles({ event }: DownloadCompilesProps) {
  return (
    <AppPage title="Download Sets" subtitle={`${event.team1} vs ${event.team2}`} padding>
      <p>The Sets of this contest cannot be downloaded here yet.</p>
    </AppPage>
  );
}
