/*
 * Mirrors the location gate's broadcast streams as values that components can watch. Each notifier
 * holds a fixed starting value, then copies whatever LocationProvider publishes; the hook joins
 * four watched values into one model. Broadcast keeps nothing for late listeners, so a notifier
 * first looked up after an event shows its starting value until the next event.
 */
import { ValueNotifier } from '../providers/ChangeNotifier';
import { useWatch } from '../providers/Registry';
import {
  AllowedLocation,
  gateMessages,
  GetLocModel,
  LocationResponse,
  type LocationPermission,
  type ServiceStatus,
} from './LocationModels';
import { LocationProvider } from './LocationProvider';
import { PositionNotifier } from './PositionNotifier';

/** The registry's stream entries of the gate: each subscribes at its first look-up. */
export class LocationServiceStatusNotifier extends ValueNotifier<ServiceStatus> {
  constructor() {
    super('disabled');
    LocationProvider.instance.serviceStatusStream.listen((v) => (this.value = v));
  }
}

export class LocationPermissionNotifier extends ValueNotifier<LocationPermission> {
  constructor() {
    super('denied');
    LocationProvider.instance.premissionStream.listen((v) => (this.value = v));
  }
}

export class AllowedLocationNotifier extends ValueNotifier<AllowedLocation> {
  constructor() {
    super(AllowedLocation.notDetermined);
    LocationProvider.instance.allowedLocationStream.listen((v) => (this.value = v));
  }
}

export class LocationResponseNotifier extends ValueNotifier<LocationResponse<GetLocModel>> {
  constructor() {
    super(LocationResponse.loading(gateMessages.firstLoading));
    // When this look-up creates the provider, the first "confirming" message goes out inside that
    // constructor, before this listener exists, so firstLoading stays until the gate's next
    // answer.
    LocationProvider.instance.controllerStream.listen((v) => (this.value = v));
  }
}

/** The derived entry: recomputed whenever one of its four sources changes. */
export function useGetLocModel(): GetLocModel {
  const service = useWatch(LocationServiceStatusNotifier).value;
  const permission = useWatch(LocationPermissionNotifier).value;
  const position = useWatch(PositionNotifier).value;
  const allowed = useWatch(AllowedLocationNotifier).value;
  // A new object on each render: compare its fields, not its identity.
  return new GetLocModel(service, permission, position, allowed);
}
