/*
 * Loads the sport formats into LeaguesRuleProvider and draws them as tiles, or a loading, error or
 * waiting view instead. The list stays in the provider, while a local phase, set when the load
 * settles, brings the redraw. Opening, pulling down and retrying share one load function, and a
 * counter lets only the newest load set the phase.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { useRead } from '#/core/providers/Registry';
import { CustomLoading } from '#/core/utils/CustomLoading';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { RetrieveDataState } from '#/core/views/RetrieveDataState';
import { LeaguesRuleProvider } from '../providers/LeaguesRuleProvider';
import { RulesBookInfoButton } from '../views/HomeHelpButtons';
import './RulesPages.css';

type Phase = 'pending' | 'failed' | 'done';

/** Home page 3: a grid of the sport formats; a tile opens that format's rule books. */
export function RulesPage() {
  const leaguesRuleProvider = useRead(LeaguesRuleProvider);
  const [phase, setPhase] = useState<Phase>('pending');
  // A ref and not state, since a new number must be visible at once to running loads and needs no
  // redraw.
  const seq = useRef(0);

  // Each load takes the next number and compares it when it settles. If load 1 is still running
  // when a refresh takes 2, the answer to load 1 finds 1 against 2 and is dropped.
  const getSportsFormat = useCallback(() => {
    const mine = ++seq.current;
    leaguesRuleProvider.getSportsFormat().then(
      () => mine === seq.current && setPhase('done'),
      () => mine === seq.current && setPhase('failed'),
    );
  }, [leaguesRuleProvider]);

  useEffect(() => {
    // This copies the ref object, not its number, so the cleanup raises the live count. Any load
    // still running then holds an old number and sets no phase after the page closes.
    const counter = seq;
    getSportsFormat();
    return () => {
      counter.current++;
    };
  }, [getSportsFormat]);

  const refresh = () => {
    setPhase('pending');
    getSportsFormat();
  };

  let body;
  // The list is looked at only once a load is done, so an empty one means an answer without
  // formats, not a load still on its way.
  if (phase === 'pending') body = <CustomLoading />;
  else if (phase === 'failed') body = <ErrorApiWidget onRetry={refresh} />;
  else if (leaguesRuleProvider.sportsFormatList.length === 0) body = <RetrieveDataState />;
  else {
    body = (
      <ul className="rules-grid">
        {leaguesRuleProvider.sportsFormatList.map((format) => (
          <li key={format.id}>
            <button
              type="button"
              className="rules-grid__tile"
              onClick={() =>
                void NavigationService.pushPage('TeamRulesPage', { sportFormatId: format.id })
              }
            >
              <img src={`/${format.image}`} alt="" className="rules-grid__image" />
              <span className="rules-grid__name">{format.name}</span>
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <IonContent className="rules-page__content">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // The pull spinner is closed without waiting for the load, because refresh has already
          // put the loading view in the body.
          refresh();
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
      <div slot="fixed" className="rules-page__fab">
        <RulesBookInfoButton />
      </div>
    </IonContent>
  );
}
