/*
 * Turns a route name into the page to build for it. resolveRoute goes through the getPages table
 * in order and takes the first entry whose pattern fits the name segment by segment. The result
 * carries the name as it was asked for, so a referral code stays readable in it; a name that fits
 * no entry gets the path and builder of unknownRoute instead.
 */
import type { ReactElement } from 'react';
import { CustomLoginView } from '#/accounts/pages/CustomLoginView';
import type { RouteResolver } from './navigation/NavigationService';
import { AuthGaurd } from './pages/AuthGaurd';
import { PageNotFound } from './pages/PageNotFound';
import { SplashViewWithLocationCheck } from './pages/SplashView';

export interface NamedRoute {
  /** A path; ":name" stands for one path segment. */
  path: string;
  build: () => ReactElement;
}

function matches(pattern: string, name: string): boolean {
  const want = pattern.split('/');
  const got = name.split('/');
  if (want.length !== got.length) return false;
  // "/referral/abc" splits into "", "referral" and "abc" and fits "/referral/:referralCode";
  // "/referral/" has an empty last segment and doesn't. Other segments must be equal, so
  // "/home?x=1" doesn't fit "/home".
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
    { path: '/login', build: () => <CustomLoginView /> },
    { path: '/', build: () => <SplashViewWithLocationCheck /> },
    { path: '/not-found', build: () => <SplashViewWithLocationCheck /> },
    { path: '/referral/:referralCode', build: () => <SplashViewWithLocationCheck /> },
    { path: '/403', build: () => <SplashViewWithLocationCheck /> },
  ];

  /** Any name that matches no entry. */
  static readonly unknownRoute: NamedRoute = { path: '/404', build: () => <PageNotFound /> };
}

export const resolveRoute: RouteResolver = (name) => {
  const route = Routes.getPages.find((r) => matches(r.path, name));
  return route
    ? { name, build: route.build }
    : { name: Routes.unknownRoute.path, build: Routes.unknownRoute.build };
};
