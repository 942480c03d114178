/*
 * Draws the page on which saved Sets are ticked and entered into one contest. On mount it asks the
 * PrizePoolProvider for the contest's Sets and the wallet for its points; the provider's status
 * then decides which body is shown, while the footer with its two buttons is built whatever the
 * status. Ticks live in the provider, not in the page, so a new load can clear them. A notifier
 * shared with the join flow locks the ticks and the Join button while its value is false.
 */
import { useCallback, useEffect, useState } from 'react';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import type { MymatchesContest } from '#/contests/models/MymatchesContest';
import { NavigationService } from '#/core/navigation/NavigationService';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { ValueNotifier } from '#/core/providers/ChangeNotifier';
import { appRegistry, useRead, useWatch } from '#/core/providers/Registry';
import { AppPage } from '#/core/views/AppPage';
import { ComplieCardView } from '#/core/views/ComplieCardView';
import { CreateCompliesButton } from '#/core/views/CreateCompliesButton';
import { CutOffTime2 } from '#/core/views/CutOffTime2';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { GetCutOffTimmer } from '#/core/views/GetCutOffTimmer';
import { RetrieveDataState } from '#/core/views/RetrieveDataState';
import { SelfClosingPage } from '#/core/views/SelfClosingPage';
import { SelectCompliesInfoButton } from '#/help/views/HelpButtons';
import type { EventModel } from '#/home/models/EventModel';
import { WalletProvider } from '#/wallet/providers/WalletProvider';
import { joinWithSelectedSets } from '../flows/joinContest';
import { matchTitle } from '../matchTitle';
import { textForm, wholeNumber } from '../models/jsonReading';
import type { ModelPrizePool } from '../models/ModelPrizePool';
import { PrizePoolProvider, type SetSummary } from '../providers/PrizePoolProvider';
import { useValue } from '../views/useValue';
import './SelectComplieView.css';

export interface SelectComplieViewProps {
  /**
   * Names the contest whose Sets and limit are loaded; the join flow gets it as well, next to a
   * separate entry id.
   */
  contestId: string;
  isMyMatches: boolean;
  /**
   * Read for the entry id when `isMyMatches` is true; otherwise that id comes from `prizePool`.
   */
  myContest?: MymatchesContest;
  prizePool: ModelPrizePool;
  event: EventModel;
}

export { bonusShortText, depositShortText, joinedText } from '../flows/joinContest';

/** "You can join with 2 existing sets or make a new Set". */
export function spotsText(spots: number): string {
  // Only 1 takes the singular. The page does not call this at 0, where it shows the full-contest
  // words instead.
  return `You can join with ${spots} existing set${spots === 1 ? '' : 's'} or make a new Set`;
}

/**
 * Choosing saved Sets for one contest (pushed as "selectcomplieview"): tick
 * them, pass the balance check, confirm, and each ticked Set is entered in
 * tick order until one is refused.
 */
export function SelectComplieView({
  contestId,
  isMyMatches,
  myContest,
  prizePool,
  event,
}: SelectComplieViewProps) {
  // Watched, so a change of list, status, limit or ticks redraws the page; the wallet is only
  // read, as nothing drawn here depends on its fields.
  const provider = useWatch(PrizePoolProvider);
  const walletProvider = useRead(WalletProvider);
  // The initialiser runs once per mount, so the join flow and the page keep the same notifier
  // across redraws. True means a join may start.
  const [joinContestNotifier] = useState(() => new ValueNotifier(true));
  const ready = useValue(joinContestNotifier);
  const title = matchTitle(event);

  // Keeps its identity while provider and contest stay the same. A new function on each render
  // would restart the effect below, and each load's notification would then cause another load.
  // The rejection is dropped here because the failure already shows through `contestApiStatus`.
  const fetchSets = useCallback(() => {
    provider.getContestComplies(contestId).catch(() => undefined);
  }, [provider, contestId]);

  // Runs on mount and again if the contest changes. The two requests are independent, so a failed
  // points request leaves the Sets usable.
  useEffect(() => {
    fetchSets();
    walletProvider.getWalletPoints().catch(() => undefined);
  }, [fetchSets, walletProvider]);

  const spots = provider.spots;
  const selected = provider.selectedComplies;

  // The flow takes no ticks as an argument here; the notifier is handed over so that it can lock
  // this page while it works.
  const join = () =>
    joinWithSelectedSets(
      {
        contestId,
        entryContestId: isMyMatches ? (myContest?.contestId ?? '') : prizePool.id,
        entryAmount: prizePool.entryAmount,
        isMyMatches,
      },
      joinContestNotifier,
    );

  const openEditor = async (set: SetSummary) => {
    await NavigationService.pushPage(
      'ComplieBidQuesHistoryView',
      { eventMap: event.toJson(), isMyMatches, compileMap: set },
      { name: 'compliebidqueshistoryview' },
    );
    // The Set may have been changed in the editor, so the list is read again once the push
    // resolves. That load also clears the ticks, so they have to be made anew.
    fetchSets();
  };
  const openPreview = async (set: SetSummary) => {
    await NavigationService.pushPage(
      'PreviewCompileView',
      {
        compileId: textForm(set.id),
        compileName: textForm(set.name),
        userName: appRegistry.read(ProfileProvider).profile?.username ?? 'null',
        title,
        onBack: () => void NavigationService.pop(),
        // Editing from the preview goes through `openEditor`, which reloads by itself; the reload
        // below belongs to the preview's own push.
        onEdit: () => openEditor(set),
        cutoffTime: event.cutoffTime,
        isSeek: false,
      },
      { name: 'previewcompileview' },
    );
    fetchSets();
  };
  const makeSet = async () => {
    await NavigationService.pushPage(
      'CreateCompile',
      { event, prizePool, myContest, joinAfterCreate: true, isMyMatches },
      { name: 'createcompile' },
    );
  };

  let body;
  const status = provider.contestApiStatus;
  // A reload passes through these states too, so a list already on screen can give way to the
  // spinner for a while.
  if (status === ApiStatus.initial || status === ApiStatus.loading) {
    body = <div className="select-complie__spinner" role="status" aria-label="Loading" />;
  } else if (status === ApiStatus.error) {
    body = <ErrorApiWidget onRetry={fetchSets} />;
  } else if (status === ApiStatus.empty) {
    body = <RetrieveDataState />;
  } else {
    body = (
      <div className="select-complie__body">
        <div className="select-complie__strip">
          {spots > 0 ? (
            <span>{spotsText(spots)}</span>
          ) : (
            <span className="select-complie__full">
              Oops.... This Contest is already Full.
              <br />
              You can join other Contests to win money.
            </span>
          )}
          <SelectCompliesInfoButton size={20} />
        </div>
        <ul className="select-complie__list">
          {provider.compliesList.map((set) => {
            // The text form serves as list key, tick value and argument of the provider alike.
            // `includes` compares strictly, so a raw number 7 would not match a stored "7".
            const id = textForm(set.id);
            const name = textForm(set.name);
            return (
              <li key={id} className="select-complie__row">
                <ComplieCardView
                  name={name}
                  wonPoints={wholeNumber(set.won_points ?? '0') ?? 0}
                  onView={() => void openPreview(set)}
                  onEdit={() => void openEditor(set)}
                  cutoffTime={event.cutoffTime}
                  nameStyle={{ color: '#ffffff', fontSize: 36, fontWeight: 900 }}
                />
                <input
                  type="checkbox"
                  className="select-complie__check"
                  aria-label={`Choose ${name}`}
                  checked={selected.includes(id)}
                  onChange={() => {
                    // Reads the notifier at the moment of the tap, not the value from the last
                    // render, so the pick cannot change under a running join. The box is drawn
                    // from `selected`, so a tick refused at the limit stays unticked.
                    if (joinContestNotifier.value) provider.updateSelected(id, provider.spots);
                  }}
                />
              </li>
            );
          })}
        </ul>
      </div>
    );
  }

  // Ticks are not part of the condition: with 2 spots and none ticked the button reads "WITH 0/2
  // SETS" and can be tapped, and the join flow then asks for a tick. With 0 spots it is disabled
  // and the count is hidden.
  const joinActive = ready && spots > 0;
  return (
    <AppPage
      tone="main"
      title={title}
      subtitle={
        <CutOffTime2
          cutoffTime={event.cutoffTime}
          suffix=" Left"
          style={{ color: '#ffe600', fontSize: 12, textAlign: 'start' }}
        />
      }
      walletChip
      contentClassName="select-complie__content"
      footer={
        <GetCutOffTimmer
          cutoffTime={event.cutoffTime}
          endChild={null}
          child={
            <div className="select-complie__bottom">
              <div className="select-complie__half">
                <CreateCompliesButton
                  cutoffTime={event.cutoffTime}
                  stacked
                  decoration={{
                    background: spots >= 1 ? 'var(--app-main)' : '#c4c4c4',
                    borderRadius: 7.5,
                  }}
                  onTap={spots >= 1 ? () => void makeSet() : undefined}
                />
              </div>
              <div className="select-complie__half">
                <button
                  type="button"
                  className="select-complie__join"
                  disabled={!joinActive}
                  onClick={() => void join()}
                >
                  <span className="select-complie__join-word">JOIN</span>
                  {spots > 0 && (
                    <span className="select-complie__join-count">
                      WITH {selected.length}/{spots} SET{spots === 1 ? '' : 'S'}
                    </span>
                  )}
                </button>
              </div>
            </div>
          }
        />
      }
    >
      <SelfClosingPage cutoffTime={event.cutoffTime}>{body}</SelfClosingPage>
    </AppPage>
  );
}
