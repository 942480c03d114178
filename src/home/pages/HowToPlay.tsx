/*
 * Shows the how-to-play HTML held by LeaguesRuleProvider, with a shimmer during the first load.
 * The text stays in the provider, while this component keeps only how the last load ended.
 * Opening, pulling down and the Retry button all go through the provider's getHowToPlay, whose
 * boolean answer sets that outcome.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useWatch } from '#/core/providers/Registry';
import { CommonCmsHtmlView } from '#/core/views/CommonCmsHtmlView';
import { WatermarkLogo } from '#/core/views/logos';
import { ResultShimmer } from '#/core/views/ResultShimmer';
import { LeaguesRuleProvider } from '../providers/LeaguesRuleProvider';
import './RulesPages.css';

export const howToPlayFailedText =
  'Could not load How To Play. Check your connection and pull down to try again.';

/** Home page 1: the how-to-play text, loaded once each time the page opens. */
export function HowToPlay() {
  const holder = useWatch(LeaguesRuleProvider);
  // Leaves 'pending' once and does not return to it, so a refresh keeps the present text or error
  // on screen until its answer arrives.
  const [state, setState] = useState<'pending' | 'ok' | 'failed'>('pending');

  useEffect(() => {
    let live = true;
    void holder.getHowToPlay().then((ok) => {
      if (live) setState(ok ? 'ok' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [holder]);

  const refresh = async () => {
    const ok = await holder.getHowToPlay();
    setState(ok ? 'ok' : 'failed');
  };

  // A failure brings up the retry box only when the provider holds no text. If an earlier load
  // left a text there, a failed pull sets 'failed' but the last branch goes on drawing that text.
  return (
    <IonContent className="rules-page__content">
      {state !== 'pending' && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // complete() sits in finally, so the pull spinner closes after a failed load too.
            void refresh().finally(() => void e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <WatermarkLogo>
        {state === 'pending' ? (
          <ResultShimmer itemCount={1} />
        ) : state === 'failed' && holder.howToPlayText === '' ? (
          <div className="rules-page__center">
            <p className="rules-page__failed" role="alert">
              {howToPlayFailedText}
            </p>
            <button type="button" className="rules-page__retry" onClick={() => void refresh()}>
              Retry
            </button>
          </div>
        ) : (
          <div className="how-to-play">
            <CommonCmsHtmlView html={holder.howToPlayText} />
          </div>
        )}
      </WatermarkLogo>
    </IonContent>
  );
}
