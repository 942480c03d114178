import { createElement } from 'react';
import { registerPages } from '#/core/navigation/pages';

declare module '#/core/navigation/pages' {
  interface PageArgs {
    Wallet: undefined;
    AddBalance: undefined;
  }
}

registerPages({
  Wallet: () => import('./pages/Wallet').then((m) => () => createElement(m.Wallet)),
  AddBalance: () => import('./pages/AddBalance').then((m) => () => createElement(m.AddBalance)),
});
