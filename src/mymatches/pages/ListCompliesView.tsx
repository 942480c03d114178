/*
 * Shows one joined match under two tabs, its contests and the user's Sets. The page turns the
 * event record into an EventModel, which the contests tab and the create flow need, and mounts
 * only the content of the chosen tab. The Sets tab loads its list through PrizePoolProvider but
 * keeps the result in its own state. It reloads that list after the viewer, editor or create page
 * it pushed is done. Refs keep a second tap from pushing another page while the first push is
 * still awaited.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { matchTitle } from '#/contests/matchTitle';
import { textForm } from '#/contests/models/jsonReading';
import { PrizePoolProvider, type SetSummary } from '#/contests/providers/PrizePoolProvider';
import { GetContent } from '#/contests/views/GetContent';
import { NavigationService } from '#/core/navigation/NavigationService';
import { LatestCall } from '#/core/providers/LatestCall';
import { appRegistry, useRead } from '#/core/providers/Registry';
import { isMobile, useScreenSize } from '#/core/utils/screenWidth';
import { AddMoneyButton } from '#/core/views/AddMoneyButton';
import { AppPage } from '#/core/views/AppPage';
import { ComplieCardView } from '#/core/views/ComplieCardView';
import { CreateCompliesButton } from '#/core/views/CreateCompliesButton';
import { CutOffTime2 } from '#/core/views/CutOffTime2';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { ResultShimmer } from '#/core/views/ResultShimmer';
import { MyCompilesInfoButton, MyContestsInfoButton } from '#/help/views/HelpButtons';
import { EventModel } from '#/home/models/EventModel';
import { addmoney } from '#/wallet/flows/addmoney';
import { setScore, type MyMatchesEvent } from '../models/myMatchesRecords';
import { MyMatchesComplieProvider } from '../providers/MyMatchesComplieProvider';
import { _NoData } from '../views/NoData';
import './ListCompliesView.css';

export interface ListCompliesViewProps {
  /** The My Matches event record of the match. */
  event: MyMatchesEvent;
  /** 0: the contests tab, where the page always starts. */
  initialTab: number;
  flag1: boolean;
  flag2: boolean;
  /** The My Matches tab the match was opened from. */
  requestKey: string;
}

/** The match record the contest screens take, made from the event record. */
function eventModelOf(record: MyMatchesEvent): EventModel | undefined {
  // A record that fromJson refuses gives undefined instead of an exception during render. The page
  // then shows an error view, and the Sets list falls back to a cut-off that has passed.
  try {
    return EventModel.fromJson(record);
  } catch {
    return undefined;
  }
}

export interface BouncingButtonProps {
  label: ReactNode;
  onPressed: () => void;
  selected: boolean;
  /**
   * Runs when the pointer goes down, before onPressed, which waits for the click. A press that
   * slides off the button can therefore call this without onPressed.
   */
  onTapDown: () => void;
  height?: number;
  width?: number;
}

/** A tab button that shrinks to 70 % while held and grows back when released. */
export function BouncingButton({
  label,
  onPressed,
  selected,
  onTapDown,
  height = 50,
  width = 100,
}: BouncingButtonProps) {
  // Cleared on pointer up and also on pointer leave, otherwise a finger sliding off would leave
  // the button shrunk.
  const [held, setHeld] = useState(false);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`bouncing-button${selected ? ' bouncing-button--on' : ''}`}
      style={{ height, minWidth: width, transform: `scale(${held ? 0.7 : 1})` }}
      onPointerDown={() => {
        setHeld(true);
        onTapDown();
      }}
      onPointerUp={() => setHeld(false)}
      onPointerLeave={() => setHeld(false)}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

export interface CustomTabButtonProps {
  onPressed: () => void;
  onTapDown: () => void;
  /** True when this button's tab is not the one on screen. */
  notSelected: boolean;
  label: string;
}

/** "MY CONTESTS" or "MY SETS": green text when selected. */
export function CustomTabButton({
  onPressed,
  onTapDown,
  notSelected,
  label,
}: CustomTabButtonProps) {
  // The text colour and the tab's selected state both come from notSelected, so what is seen and
  // what a screen reader announces stay in step.
  return (
    <BouncingButton
      label={
        <span style={{ color: notSelected ? '#ffffff' : '#33ff00', fontWeight: 700 }}>{label}</span>
      }
      onPressed={onPressed}
      selected={!notSelected}
      onTapDown={onTapDown}
    />
  );
}

/**
 * "failed" and "loaded" with an empty list are kept apart here, although the view draws the same
 * reload screen for both.
 */
type SetsLoad =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; sets: readonly SetSummary[] };

export interface MyCompilesViewProps {
  matchId: string;
  requestKey: string;
  event: MyMatchesEvent;
  flag: boolean;
}

/**
 * The user's Sets of one match, each with VIEW and, until the cut-off, EDIT.
 * Its rows come from its own latest load, never from a list another screen
 * is loading meanwhile.
 */
export function MyCompilesView({ matchId, requestKey, event }: MyCompilesViewProps) {
  const provider = useRead(PrizePoolProvider);
  const [load, setLoad] = useState<SetsLoad>({ kind: 'loading' });
  // Held in state so that one LatestCall lives as long as the component; a new one per render
  // could not compare an old token with a newer call.
  const [call] = useState(() => new LatestCall());
  // A ref and not state, so a second tap sees the change at once, without waiting for a render.
  const busy = useRef(false);
  const model = useMemo(() => eventModelOf(event), [event]);
  // Without a model the cut-off is the 1970 epoch, so the cards and the create button are given a
  // time that has passed.
  const cutoff = model?.cutoffTime ?? new Date(0);

  // Each call takes a token, and only the newest may write its result. If a pull starts load A and
  // a closing page starts load B, A's answer is dropped even when it comes last. Errors end in the
  // failed state and are not rethrown, so callers need not catch them.
  const onRefresh = useCallback(async () => {
    const token = call.start();
    setLoad({ kind: 'loading' });
    try {
      const sets = await provider.getCreatedComplies(matchId);
      // Copied so that later changes to the provider's own array cannot alter the rows shown here.
      if (call.isLatest(token)) setLoad({ kind: 'loaded', sets: [...sets] });
    } catch {
      if (call.isLatest(token)) setLoad({ kind: 'failed' });
    }
  }, [call, provider, matchId]);

  // The zero timer lets the cleanup cancel a load that has not started, as when the component is
  // unmounted at once. A new matchId makes a new onRefresh and so loads again.
  useEffect(() => {
    const timer = setTimeout(() => void onRefresh(), 0);
    return () => clearTimeout(timer);
  }, [onRefresh]);

  /** Runs one action at a time: a second tap while one is open does nothing. */
  const once = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // A push that rejects still frees the flag through finally, so the buttons do not stay dead.
      await action();
    } finally {
      busy.current = false;
    }
  };

  // Used from the list and from inside the viewer. isMyMatches is true, so a save in the editor
  // returns to the joined match and not to the contest list.
  const openEditor = async (set: SetSummary) => {
    await NavigationService.pushPage(
      'ComplieBidQuesHistoryView',
      { eventMap: event, isMyMatches: true, compileMap: set },
      { name: 'compliebidqueshistoryview' },
    );
  };

  // The busy flag stays taken for as long as the viewer's push is awaited, including any editing
  // done on top of it.
  const view = (set: SetSummary) =>
    once(async () => {
      const id = textForm(set.id);
      const complie = appRegistry.read(MyMatchesComplieProvider);
      // EDIT inside the viewer needs a guard of its own: once() would turn it away, because the
      // view action still holds the busy flag.
      let editing = false;
      await NavigationService.pushPage(
        'PreviewCompileView',
        {
          compileId: id,
          compileName: textForm(set.name),
          userName: appRegistry.read(ProfileProvider).profile?.username ?? 'null',
          title: model ? matchTitle(model) : '',
          onBack: () => void NavigationService.pop(),
          onEdit: () => {
            if (editing) return;
            editing = true;
            void openEditor(set).then(() => {
              editing = false;
              // The viewer is under the editor and shows the same Set, so its data is asked for
              // again after editing. A failed reload is ignored here.
              complie.previewCompliesData(id).catch(() => undefined);
              void onRefresh();
            });
          },
          cutoffTime: cutoff,
          isSeek: false,
        },
        { name: 'previewcompileview' },
      );
      // Runs after the viewer's push ends, whether or not the Set was edited.
      complie.previewCompliesData(id).catch(() => undefined);
      void onRefresh();
    });

  const edit = (set: SetSummary) =>
    once(async () => {
      // load is the value from the render in which the tap was made, so editing starts only from a
      // list that was really on screen.
      if (load.kind !== 'loaded' || load.sets.length === 0) return;
      await openEditor(set);
      void onRefresh();
    });

  const makeSet = () =>
    once(async () => {
      // The create page takes the EventModel, so nothing is pushed when the record could not be
      // read.
      if (!model) return;
      await NavigationService.pushPage(
        'CreateCompile',
        { event: model, joinAfterCreate: false, isMyMatches: true },
        { name: 'createcompile' },
      );
      void onRefresh();
    });

  let body: ReactNode;
  // onRefresh goes back to "loading" each time, so the rows give way to the shimmer on every
  // reload, not just the first.
  if (load.kind === 'loading') {
    body = <ResultShimmer itemCount={5} />;
  } else if (load.kind === 'failed' || load.sets.length === 0) {
    body = <_NoData onReload={() => void onRefresh()} />;
  } else {
    // Each key joins the Set's id with its index, which keeps keys unique even when an id repeats:
    // id 5 in the first two rows gives 5-0 and 5-1.
    body = (
      <>
        <div className="my-compiles__strip">
          <span>Set #</span>
          <span>Score</span>
          <MyCompilesInfoButton />
        </div>
        <ul className="my-compiles__list" aria-label="My Sets">
          {load.sets.map((set, i) => (
            <li key={`${textForm(set.id)}-${i}`}>
              <ComplieCardView
                name={textForm(set.name)}
                wonPoints={setScore(set.won_points, requestKey)}
                onView={() => void view(set)}
                onEdit={() => void edit(set)}
                cutoffTime={cutoff}
              />
            </li>
          ))}
        </ul>
      </>
    );
  }
  // The refresher is completed in finally, so its spinner ends after a failed load too. The create
  // button sits outside IonContent and does not scroll with the list.
  return (
    <div className="my-compiles">
      <IonContent className="my-compiles__content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void onRefresh().finally(() => void e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
      <CreateCompliesButton cutoffTime={cutoff} stacked={false} onTap={() => void makeSet()} />
    </div>
  );
}

/** The contests and Sets of one joined match (pushed as "listcompliesview"). */
export function ListCompliesView({ event, requestKey }: ListCompliesViewProps) {
  const [tab, setTab] = useState(0);
  const { width } = useScreenSize();
  const model = useMemo(() => eventModelOf(event), [event]);
  // Plays the part that busy has in the Sets tab, for the create button of the contests tab.
  const madeFrom = useRef(false);

  // Needs no reload afterwards: the Sets list is not mounted while this tab is open and loads when
  // it is next shown.
  const makeSet = async () => {
    if (!model || madeFrom.current) return;
    madeFrom.current = true;
    try {
      await NavigationService.pushPage(
        'CreateCompile',
        { event: model, joinAfterCreate: false, isMyMatches: true },
        { name: 'createcompile' },
      );
    } finally {
      madeFrom.current = false;
    }
  };

  // The tab buttons require an onTapDown, but here the tab changes on the click alone.
  const nothing = () => undefined;
  let content: ReactNode;
  // Tested before the tab, so both branches below can count on a model.
  if (!model) {
    content = <ErrorApiWidget />;
  } else if (tab === 0) {
    // The column fills the width on a mobile-sized screen and is held to 500 pixels on wider ones.
    content = (
      <div className="list-complies__contests">
        <div
          className="list-complies__column"
          style={{ width: isMobile(width) ? '100%' : 500 }}
          role="tabpanel"
          aria-label="MY CONTESTS"
        >
          <GetContent event={model} matchId={model.id} cutoffTime={model.cutoffTime} isMyMatches />
          <div className="list-complies__help">
            <MyContestsInfoButton />
          </div>
          <div className="list-complies__add-money">
            <AddMoneyButton onTap={addmoney} />
          </div>
        </div>
        <CreateCompliesButton
          cutoffTime={model.cutoffTime}
          stacked={false}
          onTap={() => void makeSet()}
        />
      </div>
    );
  } else {
    // Mounted only while this tab is chosen, so each switch to MY SETS starts with a new load and
    // drops the earlier list.
    content = (
      <div className="list-complies__sets" role="tabpanel" aria-label="MY SETS">
        <MyCompilesView matchId={model.id} requestKey={requestKey} event={event} flag />
      </div>
    );
  }

  // Without a model the title is blank and the countdown is left out. The tabs stay, but both lead
  // to the same error view.
  return (
    <AppPage
      className="list-complies"
      tone="transparent"
      title={model ? matchTitle(model) : ''}
      centerTitle
      subtitle={
        model && (
          <CutOffTime2
            cutoffTime={model.cutoffTime}
            suffix=" Left"
            style={{ color: '#ffe600', fontSize: 12 }}
          />
        )
      }
      walletChip
      scrollY={false}
      contentClassName="list-complies__content"
      below={
        <div className="list-complies__tabs" role="tablist" aria-label="Contests and Sets">
          <CustomTabButton
            label="MY CONTESTS"
            notSelected={tab !== 0}
            onPressed={() => setTab(0)}
            onTapDown={nothing}
          />
          <CustomTabButton
            label="MY SETS"
            notSelected={tab !== 1}
            onPressed={() => setTab(1)}
            onTapDown={nothing}
          />
        </div>
      }
    >
      {content}
    </AppPage>
  );
}
