import { ValueNotifier } from '../providers/ChangeNotifier';
import type { DevicePosition } from './LocationModels';
import { LocationProvider } from './LocationProvider';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * The latest device position of the registry (none until the first fix).
 * The location gate feeds it; every request reads it for "lat" and "long".
 * Its first look-up starts the gate.
 */
export class PositionNotifier extends ValueNotifier<DevicePosition | undefined> {
  constructor() {
    super(undefined);
    LocationProvider.instance.positionStream.listen((p) => (this.value = p));
  }
}
