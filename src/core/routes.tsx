import type { RouteResolver } from './navigation/NavigationService';
import { SplashPlaceholder } from './pages/SplashPlaceholder';

/** The named routes of the app; anything else is the not-found page. */
const table: Record<string, () => React.ReactElement> = {
  '/': () => <SplashPlaceholder />,
};

export const resolveRoute: RouteResolver = (name) => {
  const build = table[name];
  return build ? { name, build } : { name: '/404', build: () => <SplashPlaceholder /> };
};
