/*
 * Draws the contest list of one match, with a bar beneath it for making a Set or adding money. The
 * event, match id and cut-off arrive as props and go down to `GetContent`, while the same cut-off
 * drives the countdown, the make button and the self-closing body. Making a Set leads to
 * `CreateCompile`; once that push settles, two reloads start on `PrizePoolProvider`. The page
 * keeps no state of its own, so whatever changes here comes from the props, the screen width or
 * the child views.
 */
import { IonIcon } from '@ionic/react';
import { gameControllerOutline } from 'ionicons/icons';
import { NavigationService } from '#/core/navigation/NavigationService';
import { HomeNavigationProvider } from '#/core/providers/HomeNavigationProvider';
import { useRead } from '#/core/providers/Registry';
import { isMobile, useScreenSize } from '#/core/utils/screenWidth';
import { AddMoneyButton } from '#/core/views/AddMoneyButton';
import { AppPage } from '#/core/views/AppPage';
import { BubbleView } from '#/core/views/BubbleView';
import { CreateCompliesButton } from '#/core/views/CreateCompliesButton';
import { CutOffTime2 } from '#/core/views/CutOffTime2';
import { SelfClosingPage } from '#/core/views/SelfClosingPage';
import { VisuallyHidden } from '#/core/views/VisuallyHidden';
import { ContestInfoButton } from '#/help/views/HelpButtons';
import type { EventModel } from '#/home/models/EventModel';
import { MyMatchesCountProvider } from '#/mymatches/providers/MyMatchesCountProvider';
import { addmoney } from '#/wallet/flows/addmoney';
import { PrizePoolProvider } from '../providers/PrizePoolProvider';
import { GetContent } from '../views/GetContent';
import './ContestPageDetails.css';

export interface ContestPageDetailsProps {
  seriesName: string;
  seriesId: string;
  eventModel: EventModel;
  matchId: string;
  team1: string;
  cutoffTime: Date;
  team2: string;
}

/** "TEAM 1 vs TEAM 2", or "ENTITY (FIELD)" for one entity per card. */
export function contestPageTitle(event: EventModel, team1: string, team2: string): string {
  const t1 = team1.toUpperCase();
  const t2 = team2.toUpperCase();
  // The second name doubles as the field in the one-entity format: "Ind" and "Aus" give "IND vs
  // AUS", or "IND (AUS)" when the event's flag is set.
  return event.isOrbitOrRacingSportsFormat ? `${t1} (${t2})` : `${t1} vs ${t2}`;
}

/**
 * The contests of one match (pushed as "contestpagedetails"). Its body gives
 * way to `DeadlinePassed` 30 s before the cut-off and the page closes itself
 * 2 s later.
 */
export function ContestPageDetails({
  eventModel,
  matchId,
  team1,
  cutoffTime,
  team2,
}: ContestPageDetailsProps) {
  // Used just to start loads from `makeSet`; none of its fields are drawn in this component.
  const provider = useRead(PrizePoolProvider);
  const homeNavigation = useRead(HomeNavigationProvider);
  const { width } = useScreenSize();

  const makeSet = async () => {
    // With `joinAfterCreate` false the maker only saves: it passes no `join` part to `saveSet`,
    // and so it needs no contest here. The await holds back the reloads below until the promise of
    // the push settles.
    await NavigationService.pushPage(
      'CreateCompile',
      { event: eventModel, joinAfterCreate: false, isMyMatches: false },
      { name: 'createcompile' },
    );
    // Joined contests and the match's contest list are asked for side by side; neither load waits
    // for the other, and `makeSet` ends without waiting for them.
    void provider.getMyMatchesContest(eventModel.id);
    void provider.getPrizePool(eventModel.id);
  };

  // On a mobile width the list fills the page; on wider screens it is held to 500 px. The page's
  // own scrolling is off.
  return (
    <AppPage
      className="contest-page"
      tone="transparent"
      title={contestPageTitle(eventModel, team1, team2)}
      titleClassName="contest-page__title"
      subtitle={
        <CutOffTime2
          cutoffTime={cutoffTime}
          suffix=" Left"
          style={{ color: '#ffe600', textAlign: 'start', fontSize: 12 }}
        />
      }
      walletChip
      end={
        <button
          type="button"
          className="app-page__action"
          onClick={() => homeNavigation.changeIndexWithHome(2)}
        >
          <VisuallyHidden>My Matches</VisuallyHidden>
          <BubbleView counts={MyMatchesCountProvider}>
            <IonIcon icon={gameControllerOutline} aria-hidden="true" />
          </BubbleView>
        </button>
      }
      contentClassName="contest-page__content"
      scrollY={false}
      footer={
        <div className="contest-page__bottom">
          <div className="contest-page__make">
            <CreateCompliesButton
              cutoffTime={cutoffTime}
              stacked={false}
              // Ends before the add-money button at the bar's right end, which would cover it.
              margin="8px 70px 8px 10px"
              onTap={() => void makeSet()}
            />
          </div>
          <div className="contest-page__add-money">
            <AddMoneyButton onTap={addmoney} />
          </div>
        </div>
      }
    >
      <SelfClosingPage cutoffTime={cutoffTime}>
        <div
          className="contest-page__list"
          data-match-id={matchId}
          style={{ width: isMobile(width) ? '100%' : 500 }}
        >
          <GetContent
            event={eventModel}
            matchId={matchId}
            cutoffTime={cutoffTime}
            isMyMatches={false}
            help={<ContestInfoButton />}
          />
        </div>
      </SelfClosingPage>
    </AppPage>
  );
}
