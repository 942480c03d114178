import { ValueNotifier } from '../ChangeNotifier';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * The latest device position of the registry (none until the first fix).
 * The location gate feeds it; every request reads it for "lat" and "long".
 */
export class PositionNotifier extends ValueNotifier<LatLng | undefined> {
  constructor() {
    super(undefined);
  }
}
