import { Suspense, use, useSyncExternalStore } from 'react';
import type { DialogEntry } from './NavigationService';
import { NavigationService } from './NavigationService';

type DialogModule = typeof import('./AppDialog');

// The first load shows no dialog: their drawing comes with the first one, or
// once the first screen has shown; from then on dialogs draw at once.
let loading: (Promise<DialogModule> & { status?: 'fulfilled'; value?: DialogModule }) | undefined;

export function loadAppDialog(): Promise<DialogModule> {
  loading ??= import('./AppDialog').then(
    (m) => {
      // React's use() reads a promise marked fulfilled at once, without suspending.
      if (loading) {
        loading.status = 'fulfilled';
        loading.value = m;
      }
      return m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

// use() on every render, the first load's included: React replays a suspended
// component and requires the same hooks of it when the load has come.
function Dialogs({ dialogs }: { dialogs: readonly DialogEntry[] }) {
  const { AppDialog } = use(loadAppDialog());
  return dialogs.map((d, i) => <AppDialog key={d.id} entry={d} top={i === dialogs.length - 1} />);
}

/** Draws the navigation service's dialogs over the page stack. */
export function DialogHost() {
  useSyncExternalStore(
    NavigationService.subscribe,
    NavigationService.getVersion,
    NavigationService.getVersion,
  );
  const dialogs = NavigationService.dialogs;
  if (dialogs.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <Dialogs dialogs={dialogs} />
    </Suspense>
  );
}
