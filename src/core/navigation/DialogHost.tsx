import { Suspense, use, useSyncExternalStore } from 'react';
import type { DialogEntry } from './NavigationService';
import { NavigationService } from './NavigationService';

type DialogModule = typeof import('./AppDialog');

// The first load shows no dialog: their drawing comes with the first one, or
// once the first screen has shown; from then on dialogs draw at once.
let loaded: DialogModule | undefined;
let loading: Promise<DialogModule> | undefined;

export function loadAppDialog(): Promise<DialogModule> {
  loading ??= import('./AppDialog').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function DialogList({
  dialogs,
  module: { AppDialog },
}: {
  dialogs: readonly DialogEntry[];
  module: DialogModule;
}) {
  return dialogs.map((d, i) => <AppDialog key={d.id} entry={d} top={i === dialogs.length - 1} />);
}

// Calls use() on every render, the one after the load included: React
// replays a suspended component and requires the same hooks again.
function LoadingDialogs({ dialogs }: { dialogs: readonly DialogEntry[] }) {
  return <DialogList dialogs={dialogs} module={use(loadAppDialog())} />;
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
      {loaded ? (
        <DialogList dialogs={dialogs} module={loaded} />
      ) : (
        <LoadingDialogs dialogs={dialogs} />
      )}
    </Suspense>
  );
}
