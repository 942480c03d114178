/*
 * Shows the rule books of one sport format, using SeriesRulesProvider as the shared holder of
 * status, books and message. Opening the page starts a load through the holder, and the body
 * redraws as its status changes. A local started flag covers the gap before that load begins.
 */
import { useEffect, useState } from 'react';
import { ApiStatus } from '#/core/providers/ApiStatus';
import { useWatch } from '#/core/providers/Registry';
import { AppPage } from '#/core/views/AppPage';
import { CommonCmsHtmlView } from '#/core/views/CommonCmsHtmlView';
import { WatermarkLogo } from '#/core/views/logos';
import { SeriesRulesProvider } from '../providers/SeriesRulesProvider';
import { SingleRulesShimmer } from '../views/SingleRulesShimmer';
import './RulesPages.css';

const noRules = 'No Rules Data Found!';

function RulesBody({ started }: { started: boolean }) {
  // The same holder the page loads through, so the status seen here is that of the page's own load
  // once it has started.
  const holder = useWatch(SeriesRulesProvider);
  // Until this page's load has begun the holder still holds the last format's books.
  if (!started || holder.status === ApiStatus.initial || holder.status === ApiStatus.loading) {
    return (
      <div className="rules-page__center">
        <SingleRulesShimmer />
      </div>
    );
  }
  if (holder.status === ApiStatus.loaded) {
    return (
      <div className="team-rules__list">
        {holder.rulesList.map((rule) => (
          <section key={rule.id} className="team-rules__book" aria-label={rule.sportFormatName}>
            <CommonCmsHtmlView html={rule.text} bootstrap />
          </section>
        ))}
      </div>
    );
  }
  // Reached when the load ended without books or failed. The heading is the same for both; a
  // message follows just on an error that has one.
  return (
    <div className="rules-page__center team-rules__none">
      <p className="team-rules__none-title">{noRules}</p>
      {holder.status === ApiStatus.error && holder.message && (
        <p className="team-rules__none-message">{holder.message}</p>
      )}
    </div>
  );
}

/** The rule books of one sport format; one load per opening. */
export function TeamRulesPage({ sportFormatId }: { sportFormatId: string }) {
  const holder = useWatch(SeriesRulesProvider);
  const [started, setStarted] = useState(false);

  // The zero timer lets the cleanup cancel a load that has not begun: if the effect is torn down
  // and run again at once, the first timer is cleared and one request goes out instead of two.
  useEffect(() => {
    const timer = setTimeout(() => {
      setStarted(true);
      void holder.init(sportFormatId);
    }, 0);
    return () => clearTimeout(timer);
  }, [holder, sportFormatId]);

  return (
    <AppPage title="VANTORO RULE-BOOK" centerTitle contentClassName="rules-page__content">
      <WatermarkLogo>
        <RulesBody started={started} />
      </WatermarkLogo>
    </AppPage>
  );
}
