/*
 * Shows the FAQ categories as a grid of picture tiles, each opening its entries in a full-screen
 * dialog. The page takes a database handle, follows it through `useFaqData`, and `FaqStateView`
 * hands the FAQ to the grid. A long press on the title opens the administrator dialog, told
 * whether the FAQ state holds a value at that time.
 */
import { useState } from 'react';
import { FirebaseService } from '#/core/cloud/FirebaseService';
import { NavigationService } from '#/core/navigation/NavigationService';
import { useScreenSize } from '#/core/utils/screenWidth';
import { AppPage } from '#/core/views/AppPage';
import { getFaqImage } from '../faqImages';
import type { FaQadmin } from '../models/FaQadmin';
import type { FAQDATA } from '../models/FAQDATA';
import { openFaqAdminDialog } from '../views/FaqAdminDialog';
import { FaqStateView } from '../views/FaqStateView';
import { FaqTileImage } from '../views/FaqTileImage';
import { SelectedFaqView } from '../views/SelectedFaqView';
import { useFaqData } from '../views/useFaqData';
import { useLongPress } from '../views/useLongPress';
import '../views/faq.css';

const maxTileWidth = 200;

function openCategory(name: string, entries: readonly FAQDATA[]) {
  void NavigationService.showDialog(() => <SelectedFaqView name={name} entries={entries} />, {
    fullscreen: true,
    label: name,
    className: 'selected-faq-dialog',
  });
}

function FaqGrid({ faq }: { faq: FaQadmin }) {
  // A width of 390 gives (390 - 20) / 200 = 1.85, rounded up to 2 columns. At 20 or less the
  // quotient is not positive, so the lower bound of 1 keeps `repeat()` valid.
  const { width } = useScreenSize();
  // As many columns as fit, none wider than 200.
  const columns = Math.max(1, Math.ceil((width - 20) / maxTileWidth));
  return (
    <div
      className="faq__grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {faq.categories.map(({ name, entries }, i) => (
        <button
          key={`${i}:${name}`}
          type="button"
          className="faq-tile"
          onClick={() => openCategory(name, entries)}
        >
          <FaqTileImage asset={getFaqImage(name)} />
          <span className="faq-tile__name">{name}</span>
        </button>
      ))}
    </div>
  );
}

/** Frequently asked questions, following the cloud database live. */
export function FAQ() {
  // The initialiser form reads the handle on mount and keeps it across renders, so `useFaqData`
  // gets the same one each time. An undefined result is kept too, until the page is mounted again.
  const [database] = useState(() => {
    try {
      return FirebaseService.instance.database;
    } catch {
      // The cloud services never started: the page says so instead of failing.
      return undefined;
    }
  });
  const state = useFaqData(database);
  const press = useLongPress(() => void openFaqAdminDialog(state.kind === 'value'));
  return (
    <AppPage
      title={
        <span className="faq__title-press" {...press}>
          FAQs
        </span>
      }
      tone="light"
      centerTitle
      titleClassName="faq__title"
      contentClassName="faq__content"
    >
      <FaqStateView state={state}>{(faq) => <FaqGrid faq={faq} />}</FaqStateView>
    </AppPage>
  );
}
