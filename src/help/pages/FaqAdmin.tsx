/*
 * Lists the FAQ for an administrator, one tab per category, and leads from an entry to its editor.
 * `FaqAdmin` follows the database it is given and passes the FAQ with the same handle to
 * `AdminTabs`, where the tab bar and the pages share one `DefaultTabController`. A long press on a
 * row asks for confirmation, and only a yes pushes 'Editer2' with the entry, its address and the
 * handle. That address is built from list positions, so sorting or filtering the categories or
 * entries here would make a save hit a different entry.
 */
import { useState } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { AppPage } from '#/core/views/AppPage';
import { ExpansionTileCardCustom } from '#/core/views/ExpansionTileCardCustom';
import { CustomTabBar, type BoxDecoration, type LabelStyle } from '#/core/views/tabs/CustomTabBar';
import { TabBarView } from '#/core/views/tabs/TabBarView';
import { DefaultTabController } from '#/core/views/tabs/TabController';
import type { CloudDatabase } from '#/platform/cloud/CloudServices';
import { faqEntryPath, type FaQadmin } from '../models/FaQadmin';
import type { FAQDATA } from '../models/FAQDATA';
import { FaqHtml } from '../views/faqHtml';
import { FaqStateView } from '../views/FaqStateView';
import { useFaqData } from '../views/useFaqData';
import { useLongPress } from '../views/useLongPress';
import '../views/faq.css';

/**
 * The last two hex digits are the alpha: e6 is 230 / 255, about 0.9. `parseColor` reads this form,
 * so `lerpColor` can blend it; a colour name would switch half way instead.
 */
const selected: BoxDecoration = { background: '#0a37e0e6', borderRadius: '10px' };
const unselected: BoxDecoration = {
  background: '#fafafa',
  borderRadius: '10px',
  border: '1px solid #e0e5d4',
};
/**
 * Size and weight equal those of the unselected label, so a blend of the two changes the colour
 * alone.
 */
const selectedLabel: LabelStyle = { color: '#ffffff', fontSize: 14, fontWeight: 800 };
const unselectedLabel: LabelStyle = { color: '#000000', fontSize: 14, fontWeight: 800 };

/**
 * Resolves to true for Update and false for Cancel. The type also allows undefined, so a caller
 * must take anything but true as a no.
 */
function confirmUpdate(): Promise<boolean | undefined> {
  return NavigationService.showDialog<boolean>(
    (close) => (
      <div className="faq-admin-dialog" role="document">
        <h2>Update FAQ</h2>
        <p>Are you sure you want to update this FAQ?</p>
        <div className="faq-admin-dialog__actions faq-admin-dialog__actions--even">
          <button type="button" onClick={() => close(false)}>
            Cancel
          </button>
          <button type="button" onClick={() => close(true)}>
            Update
          </button>
        </div>
      </div>
    ),
    { label: 'Update FAQ' },
  );
}

function EntryRow({ entry, onUpdate }: { entry: FAQDATA; onUpdate: () => void }) {
  // The handlers go on the whole row, so a press on the question or on the opened answer counts
  // alike.
  const press = useLongPress(() => {
    void confirmUpdate().then((yes) => {
      if (yes) onUpdate();
    });
  });
  return (
    <div className="faq-admin__row" role="listitem" {...press}>
      <ExpansionTileCardCustom
        title={<FaqHtml html={entry.q} />}
        elevation={0}
        collapsedColor="transparent"
        expandedColor="transparent"
      >
        <FaqHtml html={entry.a} className="faq-admin__answer" />
      </ExpansionTileCardCustom>
    </div>
  );
}

function AdminTabs({ faq, database }: { faq: FaQadmin; database: CloudDatabase }) {
  // `categories` builds a new array on each read, so it is read once here and the tabs, page keys
  // and pages all index the same list.
  const categories = faq.categories;
  const tabs = categories.map((c) => ({ text: c.name }));
  // When a live update changes the number of categories, a new controller starts again at the
  // first tab; with the same number the selected tab stays. The first entry of the second category
  // has i = 1 and j = 0, so its address starts with "/data/1/" and ends with "/0".
  return (
    <DefaultTabController length={categories.length}>
      <CustomTabBar
        tabs={tabs}
        label="FAQ categories"
        barHeight={85}
        minButtonWidth={100}
        minButtonHeight={65}
        buttonMargin={10}
        contentPadding="0 10px"
        radius={10}
        labelSpacing={0}
        barDecoration={{ background: '#ffffff' }}
        selectedDecoration={selected}
        unselectedDecoration={unselected}
        selectedLabelStyle={selectedLabel}
        unselectedLabelStyle={unselectedLabel}
      />
      <TabBarView
        swipeable={false}
        pageKeys={categories.map((c, i) => `${i}:${c.name}`)}
        pages={categories.map((c, i) => (
          <div key={i} role="list" aria-label={c.name}>
            {c.entries.map((entry, j) => (
              <EntryRow
                key={j}
                entry={entry}
                onUpdate={() =>
                  void NavigationService.pushPage('Editer2', {
                    entry,
                    path: faqEntryPath(i, c.name, j),
                    database,
                  })
                }
              />
            ))}
          </div>
        ))}
      />
    </DefaultTabController>
  );
}

/** The administrator's list of the FAQ, one tab per category; opened only on acceptance. */
export function FaqAdmin({ database }: { database: CloudDatabase }) {
  // State keeps the handle of the first render, and a later `database` prop is ignored. Reading
  // and the editor's write therefore use the same handle for as long as the page is mounted.
  const [handle] = useState(database);
  const state = useFaqData(handle);
  return (
    <AppPage title="FAQ Admin" tone="#ffffff" color="#000000">
      <FaqStateView state={state}>
        {(faq) => <AdminTabs faq={faq} database={handle} />}
      </FaqStateView>
    </AppPage>
  );
}
