import { useEffect, type ReactNode } from 'react';
import { appEvents } from '#/platform/app';
import { MyConnectivityStats, MyConnectivityStatsNotifier } from '../connectivity/MyConnectivity';
import { LoadingInternet, NoInternet } from '../connectivity/NoInternet';
import { LocationProvider } from '../location/LocationProvider';
import { useWatch } from '../providers/Registry';
import { handleBackKey } from './backKey';

function ConnectivityOverlay() {
  const stats = useWatch(MyConnectivityStatsNotifier).value;
  if (stats === MyConnectivityStats.ONLINE) return null;
  if (stats === MyConnectivityStats.OFFLINE) return <NoInternet />;
  return <LoadingInternet />;
}

/**
 * The app's top view: every life-cycle change runs the location gate again,
 * the system back key is answered here first, and the connectivity overlay
 * lies over everything.
 */
export function AppLifeCycleView({ children }: { children: ReactNode }) {
  useEffect(() => {
    const events = appEvents();
    const stopState = events.onStateChange(
      () => void LocationProvider.instance.requestController(),
    );
    const stopBack = events.onBackButton(() => void handleBackKey());
    return () => {
      stopState();
      stopBack();
    };
  }, []);

  return (
    <>
      {children}
      <ConnectivityOverlay />
    </>
  );
}
