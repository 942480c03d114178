import { AppPage } from '#/core/views/AppPage';
import type { EventModel } from '#/home/models/EventModel';
import type { MymatchesContest } from '#/mymatches/models/MymatchesContest';
import type { ModelPrizePool } from '../models/ModelPrizePool';
import { matchTitle } from '../views/contestCardParts';

export interface CreateCompileProps {
  event: EventModel;
  /** The contest to join in join mode. */
  prizePool?: ModelPrizePool;
  myContest?: MymatchesContest;
  /** Join mode: create, save and join the contest. */
  joinAfterCreate: boolean;
  isMyMatches: boolean;
}

/** The Set maker (pushed as "createcompile"); for now its title and the match. */
export function CreateCompile({ event, joinAfterCreate }: CreateCompileProps) {
  return (
    <AppPage
      title={joinAfterCreate ? 'Make my Set' : 'Make a new Set'}
      subtitle={matchTitle(event)}
      padding
    >
      <p>Making a Set is not possible here yet.</p>
    </AppPage>
  );
}
