/*
 * Adds the wallet's pages to the app's page registry, once as types and once as loaders, when this
 * module is imported.
 */
import { createElement } from 'react';
import { registerPages } from '#/core/navigation/pages';

declare module '#/core/navigation/pages' {
  // Merges into the registry's own interface; undefined means that the page takes no arguments.
  interface PageArgs {
    Wallet: undefined;
    AddBalance: undefined;
    WithdrawalView: undefined;
    TransactionScreen: undefined;
    TDSTransactionScreen: undefined;
    TDSCalulatorScreen: undefined;
  }
}

registerPages({
  // The import runs when the loader is called, not at registration. It resolves to a function that
  // creates the element, so the page's code can load separately.
  Wallet: () => import('./pages/Wallet').then((m) => () => createElement(m.Wallet)),
  AddBalance: () => import('./pages/AddBalance').then((m) => () => createElement(m.AddBalance)),
  WithdrawalView: () =>
    import('./pages/WithdrawalView').then((m) => () => createElement(m.WithdrawalView)),
  TransactionScreen: () =>
    import('./pages/TransactionScreen').then((m) => () => createElement(m.TransactionScreen)),
  TDSTransactionScreen: () =>
    import('./pages/TDSTransactionScreen').then((m) => () => createElement(m.TDSTransactionScreen)),
  TDSCalulatorScreen: () =>
    import('./pages/TDSCalulatorScreen').then((m) => () => createElement(m.TDSCalulatorScreen)),
});
