/*
 * Decides what a tap on a leaderboard cell does and carries out the replacement of the Set in an
 * entry. Before the countdown ends, a tap on an own row starts loading the choices and opens a
 * dialog over that promise; each choice card can then show its Set or send the switch. Once it has
 * ended, the tap pushes the preview page instead. The cell owns one notifier that the cards of its
 * dialog share, so a running switch blocks them all. Refresh is called only after the server has
 * accepted a switch.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { swapHorizontal } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { textForm, wholeNumber } from '#/contests/models/jsonReading';
import { readSetList, type SetSummary } from '#/contests/providers/PrizePoolProvider';
import { NavigationService } from '#/core/navigation/NavigationService';
import { enc } from '#/core/net/encode';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { failureText, isSuccess, jsonObject, replyMessage, textOf } from '#/core/net/replies';
import { ValueNotifier } from '#/core/providers/ChangeNotifier';
import { showToastError } from '#/core/ui/toasts';
import { DeadlinePassed } from '#/core/views/DeadlinePassed';
import { GetCutOffTimmer } from '#/core/views/GetCutOffTimmer';
import { Preds } from '#/core/views/Preds';
import { orbitOrRacingSportsFormat } from '#/home/models/EventModel';
import type { LeaderBoard } from '../models/LeaderboardRankingModel';
import { useLeaderboardEnded } from './leaderboardPhase';
import './SwitchComplies.css';

/** Shown when a refused switch carries no words of the server's. */
export const switchRefusedText = 'The Set could not be switched. Please try again.';

/** The match title from the match as its writer gives it. */
export function eventTitle(eventMap: Record<string, unknown>): string {
  const team1 = textForm(eventMap.team1);
  const team2 = textForm(eventMap.team2);
  // The format decides the joining: India and Australia in "T20 CRICKET" give "India vs
  // Australia", while Punjab and Rajasthan in "CRICKET-ORBIT" give "Punjab (Rajasthan)".
  return orbitOrRacingSportsFormat(textForm(eventMap.sports_format_name))
    ? `${team1} (${team2})`
    : `${team1} vs ${team2}`;
}

/**
 * The user's Sets that may stand in an entry of the contest, in Set order.
 * A status other than 200 or 201 gives none; a reply of another shape throws.
 */
export async function getContestComplies(contestId: string): Promise<SetSummary[]> {
  // Encoding keeps the id a single path segment: "c/1" is requested as "c%2F1".
  const reply = await NetworkHandler.get(`api/mymatches/contest-compile/${enc(contestId)}/`);
  // This runs before the status is tested, so an error it throws reaches the caller even for a
  // status that would otherwise give an empty list.
  const body = ExceptionHandlers.checkResponse(reply);
  if (!isSuccess(reply.status, 'okOrCreated')) return [];
  return readSetList(body).sets;
}

/** How a switch ended: done (the leaderboard reloads), refused by the server, or not answered. */
export type SwitchOutcome = 'switched' | 'refused' | 'noReply';

/**
 * Puts a Set in place of the one in an entry. A refusal or a send without a
 * reply shows its reason in a toast; only a switch that was made reloads.
 */
export async function switchComplies(
  compileId: string,
  participation: string,
  refresh: () => unknown,
): Promise<SwitchOutcome> {
  let reply;
  // Only the send sits inside the try, so an error thrown later, by refresh for instance, is not
  // reported as a missing reply.
  try {
    reply = await textOf(() =>
      NetworkHandler.post('api/mymatches/switch/compile/', {
        body: JSON.stringify({ participation, compile: compileId }),
      }),
    );
  } catch (error) {
    showToastError(failureText(error));
    return 'noReply';
  }
  if (!isSuccess(reply.status, 'okOrCreated')) {
    // The words are looked for under "detail", then "message". A detail that is itself an object,
    // such as { code: 1 }, is passed over, and a body that is not JSON ends at the fixed text.
    const json = jsonObject(reply.text);
    showToastError(
      replyMessage(json, 'detail') ?? replyMessage(json, 'message') ?? switchRefusedText,
    );
    return 'refused';
  }
  // The reload is started but not waited for, so the caller can close the dialog while the
  // leaderboard is still loading.
  void refresh();
  return 'switched';
}

/** Opens a Set of a leaderboard entry read-only, fetched with the seek request. */
export function openSeekPreview(
  entry: LeaderBoard,
  eventMap: Record<string, unknown>,
  cutoffTime: Date,
) {
  void NavigationService.pushPage(
    'PreviewCompileView',
    {
      compileId: textForm(entry.compileId),
      compileName: entry.compileName,
      userName: entry.userName,
      title: eventTitle(eventMap),
      onBack: () => void NavigationService.pop(),
      cutoffTime,
      isSeek: true,
    },
    { name: 'previewcompileview' },
  );
}

export interface SwitchCompliesProps {
  children: ReactNode;
  /**
   * Read only for its user name, which tells whether the tapped row is the user's own.
   */
  firstOwnRow: LeaderBoard;
  cutoffTime: Date;
  contestId: string;
  /**
   * The row this cell belongs to; its id is what a switch sends as the participation.
   */
  rowEntry: LeaderBoard;
  eventMap: Record<string, unknown>;
  refresh: () => unknown;
}

/**
 * One cell of a leaderboard row, routing its taps: until the countdown ends
 * an own row opens the switch dialog and another's takes none; after it any
 * row opens its Set's preview.
 */
export function SwitchComplies({
  children,
  firstOwnRow,
  cutoffTime,
  contestId,
  rowEntry,
  eventMap,
  refresh,
}: SwitchCompliesProps) {
  const ended = useLeaderboardEnded();
  // True while a switch from this cell's dialog is running. The initializer makes one notifier for
  // the life of the cell; a new one on each render would lose that state.
  const [isAllowed] = useState(() => new ValueNotifier(false));
  // Compared by user name, not by entry, so every row of a user with several entries counts as
  // own.
  const own = rowEntry.userName === firstOwnRow.userName;

  // Left undefined for another user's row before the end, so the cell then has no click handler at
  // all.
  let onClick: (() => void) | undefined;
  if (ended) onClick = () => openSeekPreview(rowEntry, eventMap, cutoffTime);
  else if (own) {
    onClick = () =>
      openSwitchDialog({ contestId, cutoffTime, rowEntry, eventMap, refresh, isAllowed });
  }
  return (
    <div role="cell" className="lb-cell" onClick={onClick}>
      {children}
    </div>
  );
}

interface DialogArgs {
  contestId: string;
  cutoffTime: Date;
  rowEntry: LeaderBoard;
  eventMap: Record<string, unknown>;
  refresh: () => unknown;
  isAllowed: ValueNotifier<boolean>;
}

function openSwitchDialog(args: DialogArgs) {
  // The request starts once per tap, outside the dialog, so rendering the dialog again does not
  // send it again. The empty catch only marks a rejection as handled; the promise itself still
  // rejects for the dialog's own handler.
  const load = getContestComplies(args.contestId);
  // The dialog shows a failure itself.
  load.catch(() => undefined);
  const title = `Scroll down and select a Compile to switch ${args.rowEntry.compileName}`;
  void NavigationService.showDialog(
    (close) => <SwitchDialog {...args} title={title} load={load} close={() => close()} />,
    { label: title, className: 'switch-dialog-box' },
  );
}

type Choices =
  | { state: 'loading' }
  | { state: 'failed'; text: string }
  | { state: 'loaded'; sets: SetSummary[] };

function SwitchDialog({
  title,
  load,
  close,
  cutoffTime,
  ...rest
}: DialogArgs & { title: string; load: Promise<SetSummary[]>; close: () => void }) {
  const [choices, setChoices] = useState<Choices>({ state: 'loading' });
  useEffect(() => {
    // Cleared on unmount or when another promise comes in, so a late answer cannot set the state
    // of a closed dialog or overwrite newer choices.
    let live = true;
    load.then(
      (sets) => live && setChoices({ state: 'loaded', sets }),
      (error: unknown) =>
        live && setChoices({ state: 'failed', text: ExceptionHandlers.getExceptionString(error) }),
    );
    return () => {
      live = false;
    };
  }, [load]);

  let list: ReactNode;
  if (choices.state === 'loading') list = <IonSpinner aria-label="Loading" />;
  else if (choices.state === 'failed')
    list = <p className="switch-dialog__text">{choices.text} occurred</p>;
  else if (choices.sets.length === 0) {
    // Also reached when the server answered with a status other than 200 or 201, since
    // getContestComplies turns that into an empty list.
    list = (
      <div className="switch-dialog__none">
        <img src="/assets/no_matches.jpg" alt="" />
        <p className="switch-dialog__text">No Sets Available to Switch</p>
      </div>
    );
  } else {
    // The index in each card's key keeps the keys distinct even if two Sets have the same id text.
    list = (
      <div className="switch-dialog__list" role="list" tabIndex={0} aria-label="Sets">
        {choices.sets.map((set, i) => (
          <ChoiceCard
            key={`${textForm(set.id)}-${i}`}
            set={set}
            cutoffTime={cutoffTime}
            close={close}
            {...rest}
          />
        ))}
      </div>
    );
  }

  // The list and the deadline notice are both handed to the timer, so the dialog makes no test of
  // the cut-off itself.
  return (
    <div className="switch-dialog">
      <h2 className="switch-dialog__title">{title}</h2>
      <GetCutOffTimmer
        cutoffTime={cutoffTime}
        child={list}
        endChild={
          <div className="switch-dialog__deadline">
            <DeadlinePassed />
          </div>
        }
      />
    </div>
  );
}

/** Sets a notifier the view holds (in handlers, never while rendering). */
function setNotifier<T>(notifier: ValueNotifier<T>, value: T): void {
  notifier.value = value;
}

/**
 * Subscribes the component to a notifier. The snapshot React compares is the version, not the
 * value, so a new version causes a render and the value is then read fresh.
 */
function useNotified<T>(notifier: ValueNotifier<T>): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier.value;
}

function ChoiceCard({
  set,
  close,
  cutoffTime,
  rowEntry,
  eventMap,
  refresh,
  isAllowed,
}: Omit<DialogArgs, 'contestId'> & { set: SetSummary; close: () => void }) {
  // Every card of the dialog follows the same notifier, so a switch started on one card disables
  // the button on the others too.
  const busy = useNotified(isAllowed);
  const name = textForm(set.name);
  // Missing or null points show as 0, and so does a value that cannot be read as a whole number.
  const points =
    set.won_points === undefined || set.won_points === null
      ? 0
      : (wholeNumber(set.won_points) ?? 0);

  // Unlike openSeekPreview, this passes isSeek as false and takes the id and name from the choice,
  // not from the row. The dialog is not closed here.
  const view = () =>
    void NavigationService.pushPage(
      'PreviewCompileView',
      {
        compileId: textForm(set.id),
        compileName: name,
        userName: rowEntry.userName,
        title: eventTitle(eventMap),
        onBack: () => void NavigationService.pop(),
        cutoffTime,
        isSeek: false,
      },
      { name: 'previewcompileview' },
    );

  const doSwitch = async () => {
    // Read at the tap: a second tap while the first runs does nothing.
    if (isAllowed.value) return;
    // Set before the first await, so a second tap is stopped by the check above even if the
    // disabled button has not been rendered yet.
    setNotifier(isAllowed, true);
    try {
      const outcome = await switchComplies(textForm(set.id), rowEntry.id ?? '', refresh);
      // A made or refused switch closes the dialog; without a reply it stays open, so the user can
      // try again from the same list.
      if (outcome !== 'noReply') close();
    } finally {
      // Must run on a throw as well: the notifier belongs to the cell and outlives the dialog, so
      // a value left at true would block switching when the dialog is opened again.
      setNotifier(isAllowed, false);
    }
  };

  return (
    <div className="switch-choice" role="listitem">
      <p className="switch-choice__name">{name}</p>
      <div className="switch-choice__parts">
        <span className="switch-choice__points">
          {Preds.getimage(24)}
          {points}
        </span>
        <button
          type="button"
          className="switch-choice__view"
          onClick={view}
          aria-label={`View ${name}`}
        >
          <img src="/assets/icons/view_window.svg" alt="" />
          VIEW
        </button>
        <button
          type="button"
          className="switch-choice__switch"
          disabled={busy}
          aria-label={`Switch to ${name}`}
          onClick={() => void doSwitch()}
        >
          <IonIcon icon={swapHorizontal} aria-hidden="true" />
          {'Switch'.toUpperCase()}
        </button>
      </div>
    </div>
  );
}
