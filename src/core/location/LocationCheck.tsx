/*
 * Chooses between the page, the loading screen and the error screen from what the gate has
 * published. The notifiers supply the last answer, the service status and the place outcome; a
 * change in one of them renders the choice again. Retry starts a new gate run, whose answers come
 * back through the same notifiers.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { NavigationService } from '../navigation/NavigationService';
import { useWatch } from '../providers/Registry';
import { ErrorLocation } from './ErrorLocation';
import { LoadingLocation } from './LoadingLocation';
import { AllowedLocation, gateMessages, Status } from './LocationModels';
import {
  AllowedLocationNotifier,
  LocationResponseNotifier,
  LocationServiceStatusNotifier,
} from './locationNotifiers';
import { LocationProvider } from './LocationProvider';
import { PositionNotifier } from './PositionNotifier';
import './LocationCheck.css';

export interface LocationCheckProps {
  /** The page behind the gate. */
  children: ReactNode;
  /** True holds the page everywhere; none holds it only while the current route is "/". */
  force?: boolean;
  backgroundColor?: string;
  appBar?: ReactNode;
}

/** Holds the page behind it until the location gate has passed. */
export function LocationCheck({
  children,
  force,
  backgroundColor = 'transparent',
  appBar,
}: LocationCheckProps) {
  const answer = useWatch(LocationResponseNotifier).value;
  const service = useWatch(LocationServiceStatusNotifier).value;
  // The value is not used in the choice below; watching it only renders again on a new position.
  useWatch(PositionNotifier);
  const allowed = useWatch(AllowedLocationNotifier).value;
  // `currentName` is a plain read, so without this subscription a route change alone would leave
  // `active` at its old value.
  useSyncExternalStore(
    NavigationService.subscribe,
    NavigationService.getVersion,
    NavigationService.getVersion,
  );

  // An explicit false is not the same as leaving `force` out: false lets the page through even on
  // "/".
  const active = force === undefined ? NavigationService.currentName === '/' : force;
  let body: ReactNode;
  if (!active) {
    body = children;
  } else if (answer.status === Status.loading) {
    body = <LoadingLocation message={answer.message ?? ''} />;
  } else if (answer.status === Status.request || answer.status === Status.error) {
    body = (
      <ErrorLocation
        message={answer.message ?? ''}
        onRetry={() => void LocationProvider.instance.requestController()}
      />
    );
  } else if (service === 'disabled' || allowed !== AllowedLocation.allowed) {
    // Only a completed answer gets this far. The service or a watched position may have changed
    // since that run, so the page is closed again although the last answer still says completed.
    body = (
      <ErrorLocation
        message={gateMessages.disabled}
        onRetry={() => LocationProvider.instance.requestController()}
      />
    );
  } else {
    body = children;
  }

  return (
    <div className="location-check" style={{ background: backgroundColor }}>
      {appBar}
      <div className="location-check__body">{body}</div>
    </div>
  );
}
