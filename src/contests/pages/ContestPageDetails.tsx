import { AppPage, getGlobalAppBarWalletNotification } from '#/core/views/AppPage';
import { CutOffTime2 } from '#/core/views/CutOffTime2';
import { SelfClosingPage } from '#/core/views/SelfClosingPage';
import type { EventModel } from '#/home/models/EventModel';

export interface ContestPageDetailsProps {
  seriesName: string;
  seriesId: string;
  eventModel: EventModel;
  matchId: string;
  team1: string;
  cutoffTime: Date;
  team2: string;
}

/**
 * The contest list of one match (pushed as "contestpagedetails"); for now it
 * shows the match. Its body gives way to `DeadlinePassed` 30 s before the
 * cut-off and the page closes itself 2 s later.
 */
export function ContestPageDetails({
  seriesName,
  eventModel,
  matchId,
  team1,
  cutoffTime,
  team2,
}: ContestPageDetailsProps) {
  return (
    <AppPage {...getGlobalAppBarWalletNotification(seriesName)} padding>
      <SelfClosingPage cutoffTime={cutoffTime}>
        <section aria-label="Match" data-match-id={matchId}>
          <h2>
            {team1.trim()} vs {team2.trim()}
          </h2>
          <p>{eventModel.sportFormatName}</p>
          <CutOffTime2 cutoffTime={cutoffTime} suffix=" Left" />
        </section>
      </SelfClosingPage>
    </AppPage>
  );
}
