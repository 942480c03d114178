import type { ReactElement } from 'react';
import type { PageBuilder, RouteResolver } from '../navigation/NavigationService';
import type { PageWithoutArgs } from '../navigation/pages';
import { AuthGaurd } from '../pages/AuthGaurd';
import { PageNotFound } from '../pages/PageNotFound';
import { SplashViewWithLocationCheck } from '../pages/SplashView';

/** A route: a path (":name" stands for one path segment) and its page, or a page's name. */
export type NamedRoute = { path: string } & (
  { build: PageBuilder; page?: undefined } | { page: PageWithoutArgs; build?: undefined }
);

function matches(pattern: string, name: string): boolean {
  const want = pattern.split('/');
  const got = name.split('/');
  if (want.length !== got.length) return false;
  return want.every((seg, i) => (seg.startsWith(':') ? (got[i] ?? '') !== '' : seg === got[i]));
}

/** The app's named routes. */
export class Routes {
  /** "/home": the home shell for a signed-in user, else the not-found page. */
  static authGaurd(): ReactElement {
    return <AuthGaurd />;
  }

  static readonly getPages: readonly NamedRoute[] = [
    { path: '/home', build: () => Routes.authGaurd() },
    { path: '/login', page: 'CustomLoginView' },
    { path: '/', build: () => <SplashViewWithLocationCheck /> },
    { path: '/not-found', build: () => <SplashViewWithLocationCheck /> },
    { path: '/referral/:referralCode', build: () => <SplashViewWithLocationCheck /> },
    { path: '/403', build: () => <SplashViewWithLocationCheck /> },
  ];

  /** Any name that matches no entry. */
  static readonly unknownRoute = { path: '/404', build: () => <PageNotFound /> };
}

export const resolveRoute: RouteResolver = (name) => {
  const route = Routes.getPages.find((r) => matches(r.path, name));
  if (!route) return { name: Routes.unknownRoute.path, build: Routes.unknownRoute.build };
  return route.page ? { name, page: route.page } : { name, build: route.build };
};
