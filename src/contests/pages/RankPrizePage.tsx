/*
 * Shows one contest with its card, prize bands and leaderboard, before and after the cut-off. The
 * page picks the freshest contest from the lists of `PrizePoolProvider`, falling back on what it
 * was given, and passes it to the card and the tabs. Band loading is tracked here, outside the
 * tabs, so that it outlives a tab change. A join or switch in a child calls `refresh`, which asks
 * for the bands again and then reloads the lists; their notifications redraw the page with the new
 * data.
 */
import { IonIcon } from '@ionic/react';
import { podiumOutline, timerOutline, trophyOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { MymatchesContest } from '#/contests/models/MymatchesContest';
import { RankCardsWidget } from '#/contests/views/RankCardsWidget';
import { NavigationService } from '#/core/navigation/NavigationService';
import { ValueNotifier } from '#/core/providers/ChangeNotifier';
import { useRead, useWatch } from '#/core/providers/Registry';
import { isMobile, useScreenSize } from '#/core/utils/screenWidth';
import { AnimationMark } from '#/core/views/AnimationMark';
import { AppPage, getGlobalAppBarWalletNotification } from '#/core/views/AppPage';
import { CutOffTime2 } from '#/core/views/CutOffTime2';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { ExpansionTileCardCustom } from '#/core/views/ExpansionTileCardCustom';
import { useCutOffEnded } from '#/core/views/GetCutOffTimmer';
import { GetCutOffTimmerOpacity } from '#/core/views/GetCutOffTimmerOpacity';
import { LoadingMyMatches } from '#/core/views/LoadingMyMatches';
import { LogoBrandingImage } from '#/core/views/logos';
import { WinningInfoButton } from '#/help/views/HelpButtons';
import type { EventModel } from '#/home/models/EventModel';
import { RankCardProvider } from '#/mymatches/providers/RankCardProvider';
import { LeaderRankingView } from '#/mymatches/views/LeaderRankingView';
import {
  cleanContestType,
  getContestTypeWinnings,
  getContestTypeWinningsText,
} from '../contestTypes';
import { matchTitle } from '../matchTitle';
import { ContestState, getColorCurrentStateLoader } from '../models/ContestState';
import type { ModelPrizePool } from '../models/ModelPrizePool';
import { PrizePoolProvider } from '../providers/PrizePoolProvider';
import { ContestCard } from '../views/ContestCard';
import './RankPrizePage.css';

export interface RankPrizePageProps {
  /**
   * Goes to the leaderboard as it stands; the bands and the card work out their ids from
   * `myContest` or `prizePool`.
   */
  contestId: string;
  /** A copy of the contest as the card had it. */
  prizePool: ModelPrizePool;
  event: EventModel;
  cutoffTime: Date;
  isMyMatches: boolean;
  myContest?: MymatchesContest;
}

/** The contest of the reloaded list whose id is that of the page's copy, else the copy. */
export function currentContest(
  list: readonly ModelPrizePool[],
  prizePool: ModelPrizePool,
): ModelPrizePool | undefined {
  // Gives undefined when the id is not in the list, as before the first load; the fallback to the
  // copy is made by the caller with `??`.
  return list.find((c) => c.id === prizePool.id);
}

/**
 * The joined contest as the reloaded joined-contest list has it, else the one
 * shown before (`shown`), else the page's own: a reload that is on its way
 * shows what was there.
 */
export function currentJoinedContest(
  list: readonly MymatchesContest[],
  shown: MymatchesContest | undefined,
): MymatchesContest | undefined {
  // Without a joined contest to start from, nothing is looked up, even if the list has entries.
  if (!shown) return undefined;
  // When the list lacks the contest, the very same object comes back. The page relies on that: it
  // compares by identity to decide whether to store a new one.
  return list.find((c) => c.contestId === shown.contestId) ?? shown;
}

/**
 * `done` means that the request succeeded, not that there are bands: an empty list is left to
 * `RankCardsWidget`.
 */
type Bands = 'loading' | 'failed' | 'done';

/** A state's colour, a third darker: white 12 px text on the bright ones is hard to read. */
export function darker(hex: string): string {
  // Only the six-digit form with "#" is darkened; a short form such as "#fff" or a colour name
  // comes back unchanged.
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return hex;
  // Each channel is scaled by 0.65 and padded to two digits, since a lone digit would break the
  // colour's length. "#00ff26" becomes "#00a619": 0 stays "00", 255 gives 165.75 and so 166
  // ("a6"), 38 gives 24.7 and so 25 ("19").
  const part = (h: string | undefined) =>
    Math.round(Number.parseInt(h ?? '0', 16) * 0.65)
      .toString(16)
      .padStart(2, '0');
  return `#${part(m[1])}${part(m[2])}${part(m[3])}`;
}

/**
 * The words also serve as React keys, so they have to stay distinct.
 */
const freeWords = ['GLORY', 'ADRENALINE', 'TRAINING', 'EXPERIENCE', 'PRACTICE'];

/**
 * One contest of a match (pushed as "rankprizepage"): its card with the join
 * button, the prize bands and the leaderboard. It stays past the cut-off,
 * offering the Sets download from then on.
 */
export function RankPrizePage({
  contestId,
  prizePool,
  event,
  cutoffTime,
  isMyMatches,
  myContest,
}: RankPrizePageProps) {
  // Its `list` is drawn only once `bands` is `done`, and the `setBands` call after the request is
  // what redraws the page.
  const rankProvider = useRead(RankCardProvider);
  const provider = useWatch(PrizePoolProvider);
  // Built by an initializer so that the card gets one and the same notifier through every redraw.
  const [isJoinClickedNotifier] = useState(() => new ValueNotifier(false));
  // Tab 0 is the winnings and tab 1 the leaderboard; My Matches opens on the latter.
  const [tab, setTab] = useState(isMyMatches ? 1 : 0);
  // The number itself is never read; raising it just makes the page draw again.
  const [, rebuild] = useState(0);
  const [bands, setBands] = useState<Bands>('loading');
  // Number of the latest band request, kept in a ref because changing it must not cause a redraw.
  const bandCall = useRef(0);
  const { width } = useScreenSize();

  // Copied once per `prizePool`, so redraws neither copy again nor hand the card a new object.
  const ownCopy = useMemo(() => prizePool.copy(), [prizePool]);
  const contest = currentContest(provider.prizePoolList, prizePool) ?? ownCopy;
  // After a switch the joined contest holds other Sets: the reloaded list says which.
  const [lastJoined, setLastJoined] = useState(myContest);
  const joined = currentJoinedContest(provider.myMatchesContestList, lastJoined);
  // Setting state during render makes React run the component again at once, before the children
  // are drawn. It settles on the second pass, as the lookup then returns the object just stored.
  // Storing it also means that a list emptied by a later reload still leaves the latest Sets on
  // show.
  if (joined !== lastJoined) setLastJoined(joined);
  const typeCode = cleanContestType(prizePool.contestType);
  // Matches "free" anywhere in the type and in any case, so "FREE" counts; such a contest never
  // asks for bands.
  const isFree = prizePool.contestType.toLowerCase().includes('free');
  const bandContestId = isMyMatches ? (myContest?.contestId ?? '') : prizePool.id;
  // In My Matches mode the map describes the joined contest and follows its reloads; without one
  // it is an empty object.
  const contestMap = isMyMatches ? (joined?.toJson() ?? {}) : contest.toJson();

  const requestBands = useCallback(() => {
    // Leaves `bands` at `loading` for a free contest, which does no harm because `WinningsTab`
    // tests `isFree` before it looks at the bands.
    if (isFree) return;
    // Only the latest request may set the state. If request 1 is still pending when a retry makes
    // request 2, the counter stands at 2, so the answer to 1 is dropped whenever it comes.
    const mine = ++bandCall.current;
    void rankProvider.getRankCard(bandContestId).then((ok) => {
      if (mine === bandCall.current) setBands(ok ? 'done' : 'failed');
    });
  }, [isFree, rankProvider, bandContestId]);

  // `requestBands` keeps its identity across redraws, so this runs on opening and again only if
  // the provider, the event or the contest asked about changes. An unstable callback here would
  // ask for the bands on every notification.
  useEffect(() => {
    void provider.getPrizePool(event.id);
    requestBands();
  }, [provider, event.id, requestBands]);

  // Goes back to `loading` first, so the error view or the old table gives way while the new
  // request runs. The opening request needs no such step, as that is the initial state.
  const retryBands = () => {
    setBands('loading');
    requestBands();
  };

  // Shared by the card and the leaderboard. The bands are asked for at once, while the list
  // reloads wait for a later task, after the calling handler has finished; a test that checks them
  // has to wait too.
  const refresh = () => {
    rebuild((n) => n + 1);
    retryBands();
    setTimeout(() => {
      void provider.getPrizePool(event.id);
      // The card's last row names the entry's Sets: a switch changes them.
      if (isMyMatches) void provider.getMyMatchesContest(event.id);
    }, 0);
  };

  const title = (
    <span className="rank-prize__title">
      <span className="rank-prize__match">{matchTitle(event).toUpperCase()}</span>
      <CutOffTime2
        cutoffTime={cutoffTime}
        suffix=" Left"
        style={{ color: '#ffffff', fontSize: 12, fontWeight: 700 }}
      />
    </span>
  );

  // Just the chosen tab is mounted, so leaving the leaderboard drops its view state and coming
  // back mounts it anew. The card stays mounted above the tabs and shares `contest` and `refresh`
  // with them.
  return (
    <AppPage
      {...getGlobalAppBarWalletNotification(title)}
      tone="main"
      className="rank-prize"
      contentClassName="rank-prize__content"
      scrollY={false}
    >
      <div className="rank-prize__column">
        <ExpansionTileCardCustom
          title={<span className="rank-prize__details">{'Contest Details'.toUpperCase()}</span>}
          tileColor="#050a4d"
          collapsedColor="#050a4d"
          expandedColor="#050a4d"
          iconColor="#00ff26"
          elevation={2}
          initiallyExpanded={!isMyMatches}
        >
          <ContestCard
            isMyMatches={isMyMatches}
            prizePool={contest}
            onRefresh={refresh}
            contestId={isMyMatches ? (myContest?.contestId ?? '') : contest.id}
            event={event}
            contestType={contest.contestType}
            myContest={joined}
            isJoinClickedNotifier={isJoinClickedNotifier}
          />
        </ExpansionTileCardCustom>
        <div className="rank-prize__tabs" role="tablist" aria-label="Contest">
          {[
            { label: 'Winnings', icon: trophyOutline },
            { label: 'Leader-Board', icon: podiumOutline },
          ].map((t, i) => (
            <button
              key={t.label}
              type="button"
              role="tab"
              id={`rank-prize-tab-${i}`}
              aria-selected={tab === i}
              aria-controls={`rank-prize-panel-${i}`}
              className={`rank-prize__tab${tab === i ? ' rank-prize__tab--on' : ''}`}
              onClick={() => setTab(i)}
            >
              <IonIcon icon={t.icon} aria-hidden="true" />
              {t.label}
            </button>
          ))}
        </div>
        <div
          className="rank-prize__panel"
          role="tabpanel"
          id={`rank-prize-panel-${tab}`}
          aria-labelledby={`rank-prize-tab-${tab}`}
        >
          {tab === 0 ? (
            <WinningsTab
              typeCode={typeCode}
              isFree={isFree}
              bands={bands}
              list={rankProvider.list}
              onRetry={retryBands}
            />
          ) : (
            <LeaderBoardTab
              event={event}
              cutoffTime={cutoffTime}
              state={
                isMyMatches ? (joined?.currentState ?? ContestState.UNKNOWN) : contest.currentState
              }
              wide={!isMobile(width)}
              contestId={contestId}
              contestMap={contestMap}
              isMyMatches={isMyMatches}
              onRefresh={refresh}
            />
          )}
        </div>
      </div>
    </AppPage>
  );
}

/**
 * Holds no state: the page passes in the request's progress and the list, and `onRetry` goes back
 * to the page's `retryBands`.
 */
function WinningsTab({
  typeCode,
  isFree,
  bands,
  list,
  onRetry,
}: {
  typeCode: string;
  isFree: boolean;
  bands: Bands;
  list: RankCardProvider['list'];
  onRetry: () => void;
}) {
  // The animation decides whether the backdrop is drawn at all: a type with a caption but no
  // animation shows neither.
  const animation = getContestTypeWinnings(typeCode);
  const caption = getContestTypeWinningsText(typeCode);
  let front: ReactNode;
  // Tested first because a free contest stays at `loading` for good and would otherwise show the
  // loader without end.
  if (isFree) {
    front = (
      <div className="rank-prize__free">
        <LogoBrandingImage width={200} height={200} />
        <div style={{ height: 50 }} />
        <p className="rank-prize__free-words">
          {freeWords.map((w) => (
            <span key={w}>
              {w}
              <br />
            </span>
          ))}
        </p>
      </div>
    );
  } else {
    let table: ReactNode;
    // The list belongs to a provider that may still hold another contest's bands, so it is drawn
    // only after this page's own request has succeeded.
    if (bands === 'loading') table = <LoadingMyMatches color="#090e75" />;
    else if (bands === 'failed') table = <ErrorApiWidget onRetry={onRetry} />;
    else table = <RankCardsWidget list={list} />;
    front = (
      <div className="rank-prize__bands">
        <div className="rank-prize__head">
          <span>Rank</span>
          <span>Prize Amount</span>
        </div>
        <hr className="rank-prize__divider" />
        {table}
      </div>
    );
  }
  return (
    <div className="rank-prize__winnings">
      {animation !== undefined && (
        <div className="rank-prize__behind" aria-hidden="true">
          <AnimationMark asset={animation} size={200} />
          {caption !== undefined && <p className="rank-prize__caption">{caption}</p>}
        </div>
      )}
      <div className="rank-prize__front">{front}</div>
      {!isFree && (
        <div className="rank-prize__help">
          <WinningInfoButton />
        </div>
      )}
    </div>
  );
}

/**
 * Shows the contest's state in a row above the ranking. At the cut-off the timer on the left fades
 * out and the download control on the right fades in, while both keep their places in the row.
 */
function LeaderBoardTab({
  event,
  cutoffTime,
  state,
  wide,
  contestId,
  contestMap,
  isMyMatches,
  onRefresh,
}: {
  event: EventModel;
  cutoffTime: Date;
  state: ContestState;
  wide: boolean;
  contestId: string;
  /**
   * Serves both the ranking and the page pushed by the download button, so both get the contest as
   * the page last knew it.
   */
  contestMap: Record<string, unknown>;
  isMyMatches: boolean;
  onRefresh: () => void;
}) {
  // Opacity alone would leave an unseen button that can still be pressed or focused. The real
  // button is therefore mounted only after the cut-off, and until then an empty element hidden
  // from screen readers stands in its place.
  const ended = useCutOffEnded(cutoffTime);
  // Supplies the animation, colour and label of the state mark. None of it is drawn once
  // `payoutDone` is set, as the payout mark then takes that place.
  const look = getColorCurrentStateLoader(state);
  // One map for the page's life: the leaderboard's rows keep it.
  const eventMap = useMemo(() => event.toJson(), [event]);
  return (
    <div className="rank-prize__board">
      <div className="rank-prize__board-row">
        <GetCutOffTimmerOpacity
          cutoffTime={cutoffTime}
          opacityBefore={1}
          opacityAfter={0}
          child={
            <span className="rank-prize__timer">
              <IonIcon icon={timerOutline} aria-hidden="true" />
              <CutOffTime2
                cutoffTime={cutoffTime}
                suffix=""
                style={{ color: '#ffffff', fontSize: 12, fontWeight: 700 }}
              />
            </span>
          }
        />
        {event.payoutDone ? (
          <AnimationMark asset="assets/completed_matches.json" size={30} label="Payout done" />
        ) : (
          <span className="rank-prize__state" style={wide ? { marginInlineStart: 25 } : undefined}>
            <AnimationMark asset={look.animation} size={50} color={look.color} />
            <span className="rank-prize__state-label" style={{ background: darker(look.color) }}>
              {look.label}
            </span>
            <span style={{ width: 50 }} />
          </span>
        )}
        <GetCutOffTimmerOpacity
          cutoffTime={cutoffTime}
          opacityBefore={0}
          opacityAfter={1}
          child={
            ended ? (
              <button
                type="button"
                className="rank-prize__download"
                onClick={() =>
                  void NavigationService.pushPage('DownloadCompiles', { contestMap, event })
                }
              >
                <AnimationMark asset="assets/download.json" size={35} />
                <span>
                  Download Sets
                  <br />
                  Fair-Play Policy
                </span>
              </button>
            ) : (
              <span
                className="rank-prize__download rank-prize__download--hidden"
                aria-hidden="true"
              />
            )
          }
        />
      </div>
      <div className="rank-prize__board-view">
        <LeaderRankingView
          contestId={contestId}
          cutoffTime={cutoffTime}
          eventMap={eventMap}
          contestMap={contestMap}
          isMyMatches={isMyMatches}
          refresh={onRefresh}
        />
      </div>
    </div>
  );
}
