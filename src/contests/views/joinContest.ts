import type { MymatchesContest } from '#/contests/models/MymatchesContest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import type { ValueNotifier } from '#/core/providers/ChangeNotifier';
import { appRegistry } from '#/core/providers/Registry';
import { showToastError } from '#/core/ui/toasts';
import type { EventModel } from '#/home/models/EventModel';
import type { ModelPrizePool } from '../models/ModelPrizePool';
import { PrizePoolProvider } from '../providers/PrizePoolProvider';

/** How long a join keeps its buttons busy after the Sets came, before it opens a page. */
export const joinSettleMs = 1000;

export interface JoinFlags {
  /** Shared by the cards of one list: a join is under way. */
  isJoinClicked: ValueNotifier<boolean>;
  /** The card's own flag. */
  isButtonActive: ValueNotifier<boolean>;
}

export interface JoinTarget {
  contestId: string;
  isMyMatches: boolean;
  myContest?: MymatchesContest;
  prizePool: ModelPrizePool;
  event: EventModel;
  joinable: boolean;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * A join tap on a contest card. The flags are read at the tap: a tap while
 * this card's own join runs is ignored; one during another card's join only
 * marks this card busy. The Sets the user may use decide the page opened:
 * the Set picker, or the Set maker in join mode when there are none. When
 * that page closes, `onReturn` reloads the list.
 */
export async function joinContest(
  flags: JoinFlags,
  target: JoinTarget,
  onReturn: () => void,
): Promise<void> {
  const listBusy = flags.isJoinClicked.value;
  if (!flags.isButtonActive.value && listBusy) return;
  flags.isJoinClicked.value = true;
  flags.isButtonActive.value = false;
  // The running join gives the list its buttons back.
  if (listBusy) return;

  const release = () => {
    flags.isButtonActive.value = true;
    flags.isJoinClicked.value = false;
  };
  if (!target.joinable) {
    release();
    return;
  }
  const provider = appRegistry.read(PrizePoolProvider);
  try {
    await provider.getContestComplies(target.contestId);
  } catch (error) {
    showToastError(ExceptionHandlers.getExceptionString(error));
    release();
    return;
  }
  await wait(joinSettleMs);
  release();
  await wait(0);
  if (provider.compliesList.length > 0) {
    await NavigationService.pushPage(
      'SelectComplieView',
      {
        contestId: target.contestId,
        isMyMatches: target.isMyMatches,
        myContest: target.myContest,
        prizePool: target.prizePool,
        event: target.event,
      },
      { name: 'selectcomplieview' },
    );
  } else {
    await NavigationService.pushPage(
      'CreateCompile',
      {
        event: target.event,
        prizePool: target.prizePool,
        myContest: target.myContest,
        joinAfterCreate: true,
        isMyMatches: target.isMyMatches,
      },
      { name: 'createcompile' },
    );
  }
  onReturn();
}
