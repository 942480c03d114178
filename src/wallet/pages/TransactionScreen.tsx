/*
 * Shows the wallet's transaction history, asking the wallet holder for one page at a time and
 * drawing each entry as a card, with a tax card below it where tax was taken.
 */
import { useState } from 'react';
import { toPaise } from '#/core/format/money';
import { useRead } from '#/core/providers/Registry';
import { AppPage } from '#/core/views/AppPage';
import { PaginatedView, ScrollController } from '#/core/views/PaginatedView';
import type { Transaction } from '../models/Transaction';
import { WalletProvider } from '../providers/WalletProvider';
import { CreditIcon, TdsCard, TransactionCard } from '../views/TransactionRows';

/**
 * The two amounts come in different units: netPaise is passed on as it is, while tds goes through
 * toPaise, so a tds of 30 is shown as 3000 paise.
 */
function TransactionRow({ t }: { t: Transaction }) {
  return (
    <>
      <TransactionCard
        icon={<CreditIcon label={t.creditType} />}
        title={t.message}
        time={t.createdAt}
        paise={t.netPaise}
        label={t.action}
      />
      {t.tds > 0 && <TdsCard time={t.createdAt} paise={toPaise(t.tds)} label={t.action} />}
    </>
  );
}

/** Every movement of money in the wallet, page by page. */
export function TransactionScreen() {
  const wallet = useRead(WalletProvider);
  const [scrollController] = useState(() => new ScrollController());
  // Built once by the state initialiser, so the list receives the same function at every render.
  const [fetchPage] = useState(() => (page: number) => wallet.getWalletTransactionPaginated(page));
  return (
    <AppPage title="Transaction History" centerTitle bell scrollY={false}>
      <PaginatedView<Transaction>
        scrollController={scrollController}
        fetchPage={fetchPage}
        itemBuilder={(_list, t) => <TransactionRow t={t} />}
        noDataText="No Transactions Found"
        pageSize={100}
      />
    </AppPage>
  );
}
