/*
 * Lists the tax deductions in pages, under an overlay with their total. The two come from
 * different places: the rows are fetched page by page through the wallet provider, while the total
 * is read from the wallet reply the provider holds, not summed from the rows.
 */
import { useState } from 'react';
import { toPaise } from '#/core/format/money';
import { useRead, useWatch } from '#/core/providers/Registry';
import { AppPage } from '#/core/views/AppPage';
import { GlassWidgetExtension } from '#/core/views/GlassMorphic';
import { PaginatedView, ScrollController } from '#/core/views/PaginatedView';
import type { TdsTransaction } from '../models/Transaction';
import { WalletProvider } from '../providers/WalletProvider';
import { TdsCard } from '../views/TransactionRows';

/** The total deducted, as the number is written ("12.5"), following the wallet. */
function TotalDeductions() {
  // Watched here and only read in the screen below, so a wallet change redraws the total without
  // the screen subscribing to it.
  const wallet = useWatch(WalletProvider);
  // Shows 0 while there is no wallet reply or it carries no tax amount.
  const total = wallet.totals.tdsAmount ?? 0;
  return (
    <div className="tds-total">
      {GlassWidgetExtension.glassMorphic(
        <div className="tds-total__box">{`${total}\nTotal Deductions`}</div>,
        10,
      )}
    </div>
  );
}

/** The deductions of tax at source, page by page, with their total. */
export function TDSTransactionScreen() {
  const wallet = useRead(WalletProvider);
  const [scrollController] = useState(() => new ScrollController());
  // The outer arrow is the initialiser React calls; the inner one is the value kept. With a single
  // arrow React would call it while rendering and store its result instead of the function. Kept
  // in state, the function stays the same across renders.
  const [fetchPage] = useState(
    () => (page: number) => wallet.getWalletTDSTransactionPaginated(page),
  );
  return (
    <AppPage title="TDS Details" centerTitle bell scrollY={false} overlay={<TotalDeductions />}>
      <PaginatedView<TdsTransaction>
        scrollController={scrollController}
        fetchPage={fetchPage}
        itemBuilder={(_list, t) => <TdsCard time={t.createdAt} paise={toPaise(t.amount)} />}
        noDataText="No Transactions Found"
        pageSize={100}
      />
    </AppPage>
  );
}
