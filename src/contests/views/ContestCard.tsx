/*
 * Draws one contest as a card, either from the open list or from the user's joined contests.
 * cardValues first picks the record that supplies the cancelled state, spots, prizes and
 * joinability, and the card then lays these out beside the prize, badges and type. JoinButton
 * turns the joinable flag and the match cutoff into a live or disabled button and hands a tap to
 * joinContest. Two notifiers steer the busy look: one shared by the cards of a list, one owned by
 * the card. Inner buttons stop their clicks from rising, because the whole frame opens the details
 * page.
 */
import { IonSpinner } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { MymatchesContest } from '#/contests/models/MymatchesContest';
import { ValueNotifier } from '#/core/providers/ChangeNotifier';
import {
  CouponIcon,
  CupIcon,
  FirstPriceIcon,
  MaxEntryIcon,
  UsedEntryIcon,
} from '#/core/views/badges';
import { GetCutOffTimmer } from '#/core/views/GetCutOffTimmer';
import { GradientProgressBar } from '#/core/views/GradientProgressBar';
import type { EventModel } from '#/home/models/EventModel';
import {
  cleanContestType,
  getContestTypeCoupon,
  getContestTypeInfo,
  getContestTypeName,
  getJoinButtonText,
  getSpotsTotalLeft,
  getTotalSpots,
} from '../contestTypes';
import { wholeNumber } from '../models/jsonReading';
import type { ModelPrizePool } from '../models/ModelPrizePool';
import type { RankCard } from '../models/RankCard';
import {
  contestBadges,
  EventsWinningAnimated,
  joinedWithText,
  LowestRankText,
  openSpotsPercent,
  sortedSetNames,
  type BadgeItem,
} from './contestCardParts';
import { ContestTypeButton } from './ContestTypeButton';
import { joinContest } from './joinContest';
import { useValue } from './useValue';
import './ContestCard.css';

export interface ContestCardProps {
  isMyMatches: boolean;
  /** A copy of the contest (in My Matches read from the joined contest). */
  prizePool: ModelPrizePool;
  /** Opens the details page; none there. */
  onTap?: () => void;
  /** Reloads the list. */
  onRefresh: () => void;
  contestId: string;
  /**
   * Supplies the cutoff for the join button and the payout state that decides whether winnings
   * show.
   */
  event: EventModel;
  /** The type code as received. */
  contestType: string;
  /** The joined contest, in My Matches mode. */
  myContest?: MymatchesContest;
  /** Shared by the cards of a list: a join is under way. */
  isJoinClickedNotifier: ValueNotifier<boolean>;
}

/** What a card shows, taken from the contest or, in My Matches, from the joined contest. */
export interface CardValues {
  cancelled: boolean;
  totalSpots: number;
  entries: number;
  prizeTable: readonly RankCard[];
  /**
   * True only when entry is allowed and at least one spot is left; cancellation and cutoff are not
   * part of it.
   */
  joinable: boolean;
}

/**
 * Chooses one source for all five values, so a card never mixes counts of the two records. The
 * joined contest is used only when the mode is on and the record is present; otherwise everything
 * comes from the prize pool.
 */
export function cardValues(
  isMyMatches: boolean,
  prizePool: ModelPrizePool,
  myContest: MymatchesContest | undefined,
): CardValues {
  if (isMyMatches && myContest) {
    // The joined contest's spots go through wholeNumber first, and a value it can't read counts as
    // 0, which makes the card not joinable.
    return {
      cancelled: myContest.canceled,
      totalSpots: myContest.totalNoSpot,
      entries: myContest.totalEnteriesCount,
      prizeTable: myContest.rankCard,
      joinable: myContest.canEnter && (wholeNumber(myContest.spotsLeft) ?? 0) > 0,
    };
  }
  // The strict comparison means a missing can-enter value blocks joining just as false does.
  return {
    cancelled: prizePool.isCancelled,
    totalSpots: prizePool.totalNoSpot,
    entries: prizePool.totalEnteries,
    prizeTable: prizePool.rankCard,
    joinable: prizePool.canEnter === true && prizePool.spotsLeft > 0,
  };
}

/**
 * Words replace the amount for free and promotional types. Free is tested first, so a code
 * containing both words reads "Practice contest". A code with neither, such as win-real-cash with
 * a pool of 2000, gives "₹ 2000".
 */
function prizeText(contestType: string, prizePool: number): string {
  const lower = contestType.toLowerCase();
  if (lower.includes('free')) return 'Practice contest';
  if (lower.includes('promotional')) return 'Win Real Money for Free';
  return `₹ ${prizePool}`;
}

function Badge({ item }: { item: BadgeItem }) {
  // The record type demands an icon for every badge kind, so adding a kind without one fails type
  // checking.
  const icon: Record<BadgeItem['kind'], ReactNode> = {
    first: <FirstPriceIcon />,
    cup: <CupIcon />,
    max: <MaxEntryIcon textColor="#ff8400" borderColor="#ff8400" />,
    used: <UsedEntryIcon textColor="#ff0000" borderColor="#ff0000" />,
  };
  return (
    <span className="contest-card__badge" title={item.tooltip}>
      {icon[item.kind]}
      <span>{item.text}</span>
    </span>
  );
}

/** One contest: prize, fill, spots, winners, badges, type and the join button. */
export function ContestCard(props: ContestCardProps) {
  const { isMyMatches, prizePool, contestType, myContest, event } = props;
  // The lazy initial value creates one notifier per mounted card and keeps it across renders. A
  // new one on each render would lose the card's own join state.
  const [isButtonActive] = useState(() => new ValueNotifier(true));
  const values = cardValues(isMyMatches, prizePool, myContest);
  const lowerType = contestType.toLowerCase();
  // Title, coupon and help text are looked up by the cleaned code, while the free and promotional
  // checks work on the code as received, lowercased.
  const code = cleanContestType(contestType);
  const coupon = getContestTypeCoupon(code);
  const promotional = lowerType.includes('promotional');
  // Without a joined contest there are no names, and the block for them is left out.
  const setNames = myContest ? sortedSetNames(myContest.compile) : [];
  const title = getContestTypeName(code);

  return (
    <div
      className={`contest-card${values.cancelled ? ' contest-card--cancelled' : ''}`}
      aria-disabled={values.cancelled || undefined}
    >
      <article
        className={`contest-card__frame${promotional ? ' contest-card__frame--promotional' : ''}`}
        aria-label={`${prizeText(contestType, prizePool.prizePool)}, ${title}`}
        onClick={() => props.onTap?.()}
      >
        {!lowerType.includes('free') && !promotional && (
          <div className="contest-card__header">
            <span>Prize Pool</span>
            {coupon !== undefined && (
              <span className="contest-card__coupon">
                <CouponIcon />
                {coupon}
              </span>
            )}
          </div>
        )}
        <div className="contest-card__main">
          {props.onTap ? (
            <button
              type="button"
              className="contest-card__prize"
              onClick={(e) => {
                // The frame's own click handler also calls onTap, so without this one tap on the
                // prize would open the details twice.
                e.stopPropagation();
                props.onTap?.();
              }}
            >
              {prizeText(contestType, prizePool.prizePool)}
            </button>
          ) : (
            <span className="contest-card__prize">
              {prizeText(contestType, prizePool.prizePool)}
            </span>
          )}
          <JoinButton {...props} joinable={values.joinable} isButtonActive={isButtonActive} />
        </div>
        <GradientProgressBar
          percent={openSpotsPercent(values.totalSpots, values.entries)}
          gradient="linear-gradient(90deg, #090e75, #5f66f6)"
          color="rgba(9, 14, 117, 0.15)"
          label="Spots left"
        />
        <div className="contest-card__counts">
          <span className="contest-card__left">
            {getSpotsTotalLeft(values.entries, values.totalSpots)}
          </span>
          {!contestType.includes('free') && <LowestRankText table={values.prizeTable} />}
          <span className="contest-card__total">{getTotalSpots(values.totalSpots)}</span>
        </div>
        <div className="contest-card__strip">
          <div className="contest-card__badges">
            {contestBadges({
              contestType,
              winningPercentage: prizePool.winningPercentage,
              maxEntries: prizePool.maxEntries,
              userEntry: prizePool.userEntry,
              prizeTable: values.prizeTable,
            }).map((item) => (
              <Badge key={item.kind} item={item} />
            ))}
          </div>
          <div className="contest-card__type">
            <span title={getContestTypeInfo(code) || undefined}>{title}</span>
            <ContestTypeButton
              code={code}
              color={prizePool.entryAmount > 0 ? '#09ff00' : '#00eeff'}
            />
          </div>
        </div>
        {isMyMatches && (
          <div className="contest-card__joined">
            <div className="contest-card__joined-sets">
              <span>{joinedWithText(myContest?.compile.length ?? 0)}</span>
              {setNames.length > 0 && (
                <span className="contest-card__set-names">
                  {setNames.map((n, i) => (
                    <span key={`${n}-${i}`}>{n}</span>
                  ))}
                </span>
              )}
            </div>
            <div className="contest-card__joined-winnings">
              {myContest && myContest.winning > 0 && event.payoutDone && (
                <EventsWinningAnimated winnings={myContest.winning} />
              )}
            </div>
          </div>
        )}
      </article>
      {values.cancelled && (
        <img className="contest-card__cancelled" src="/assets/cancelled.svg" alt="Cancelled" />
      )}
    </div>
  );
}

/**
 * Shows one of three forms: disabled when the contest can't be joined, live until the cutoff, and
 * disabled with the bare fee once the timer swaps in its end child. It subscribes to both
 * notifiers, so a change in either redraws it.
 */
function JoinButton({
  contestType,
  prizePool,
  event,
  isJoinClickedNotifier,
  isButtonActive,
  joinable,
  contestId,
  isMyMatches,
  myContest,
  onRefresh,
}: ContestCardProps & { joinable: boolean; isButtonActive: ValueNotifier<boolean> }) {
  const listBusy = useValue(isJoinClickedNotifier);
  const active = useValue(isButtonActive);
  const fee = prizePool.entryAmount;
  const text = getJoinButtonText(contestType, fee);
  // Shared by the not-joinable and after-cutoff forms. It has no click handler and no "Join"
  // label, so assistive technology reads just the text.
  const disabled = (label: string) => (
    <button type="button" className="contest-card__join contest-card__join--off" disabled>
      {label}
    </button>
  );
  // This return must stay below the useValue calls, since React needs the same hooks in the same
  // order on every render, and joinable can change after a reload.
  if (!joinable) return disabled(text);
  // Passes both notifiers themselves, not their current values, so joinContest can read and change
  // the state while it runs. The promise is dropped, and the result reaches the card through the
  // notifiers and onRefresh.
  const tap = () =>
    void joinContest(
      { isJoinClicked: isJoinClickedNotifier, isButtonActive },
      { contestId, isMyMatches, myContest, prizePool, event, joinable },
      onRefresh,
    );
  // The cutoff is watched here so that an open card changes form by itself. The end child shows
  // the fee, such as "₹ 49", or "FREE" when the fee is 0.
  return (
    <GetCutOffTimmer
      cutoffTime={event.cutoffTime}
      child={
        <button
          type="button"
          className={`contest-card__join ${fee > 0 ? 'contest-card__join--paid' : 'contest-card__join--free'}`}
          aria-label={`Join ${text}`}
          aria-busy={!active && listBusy}
          onClick={(e) => {
            // Joining does not open the details page as well.
            e.stopPropagation();
            // Taps are not filtered here and the button stays enabled during a join, so refusing a
            // second one is left to joinContest. The spinner needs the list flag up and this
            // card's own flag down, which keeps it off the other cards of the list.
            tap();
          }}
        >
          {text}
          {!active && listBusy && (
            <IonSpinner name="circular" className="contest-card__spinner" aria-hidden="true" />
          )}
        </button>
      }
      endChild={disabled(fee > 0 ? `₹ ${fee}` : 'FREE')}
    />
  );
}
