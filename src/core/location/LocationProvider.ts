import { geolocation } from '#/platform/geolocation';
import { recordNonFatal } from '../app/errorHooks';
import { LatestCall } from '../providers/LatestCall';
import { Broadcast } from './Broadcast';
import {
  AllowedLocation,
  gateMessages,
  GetLocModel,
  LocationResponse,
  type DevicePosition,
  type LocationPermission,
  type ServiceStatus,
} from './LocationModels';
import { GeocodingAdaptive } from './placeCheck';

/** How often a failed permission request is asked again. */
const permissionRetries = 3;

/**
 * The location gate: asks the location service for a fresh position, checks
 * the place and publishes every step. One instance for the run; the first use
 * starts the first gate run.
 */
export class LocationProvider {
  private static shared: LocationProvider | undefined;

  static get instance(): LocationProvider {
    LocationProvider.shared ??= new LocationProvider();
    return LocationProvider.shared;
  }

  /** Tests only: forget the instance (its subscriptions end). */
  static reset(): void {
    LocationProvider.shared?.dispose();
    LocationProvider.shared = undefined;
  }

  private readonly _serviceStatuscontroller = new Broadcast<ServiceStatus>();
  private readonly _premissioncontroller = new Broadcast<LocationPermission>();
  private readonly _positioncontroller = new Broadcast<DevicePosition | undefined>();
  private readonly _controllerStream = new Broadcast<LocationResponse<GetLocModel>>();
  private readonly _allowedLocationcontroller = new Broadcast<AllowedLocation>();

  /** The gate runs; answers of a run a later one replaced are dropped. */
  private readonly runs = new LatestCall();
  /** The place checks of watched positions; a later position's check replaces one under way. */
  private readonly checks = new LatestCall();
  private readonly stops: (() => void)[] = [];

  private constructor() {
    void this.requestController();
    void this.checkPermission();
    this.getPositionStream();
    this.getServiceStatusStream();
    // The web has no life-cycle change after its permission prompt: a change of
    // the site's permission runs the gate again instead.
    this.stops.push(geolocation().onPermissionChange(() => void this.requestController()));
  }

  get serviceStatusStream() {
    return this._serviceStatuscontroller;
  }
  get premissionStream() {
    return this._premissioncontroller;
  }
  get positionStream() {
    return this._positioncontroller;
  }
  get controllerStream() {
    return this._controllerStream;
  }
  get allowedLocationStream() {
    return this._allowedLocationcontroller;
  }
  get controllerSink() {
    return this._controllerStream;
  }
  get allowedLocationSink() {
    return this._allowedLocationcontroller;
  }

  /** One gate run; completes when it has published its last answer and never fails. */
  async requestController(): Promise<void> {
    const run = this.runs.start();
    const publish = <T>(stream: Broadcast<T>, value: T) => {
      if (this.runs.isLatest(run)) stream.add(value);
    };
    const geo = geolocation();
    publish(this._controllerStream, LocationResponse.loading(gateMessages.confirming));
    try {
      const enabled = await geo.isLocationServiceEnabled();
      const service: ServiceStatus = enabled ? 'enabled' : 'disabled';
      publish(this._serviceStatuscontroller, service);

      let permission: LocationPermission;
      try {
        permission = await geo.checkPermission();
      } catch {
        permission = 'unableToDetermine';
      }
      publish(this._premissioncontroller, permission);

      if (permission === 'denied' || permission === 'deniedForever' || !enabled) {
        publish(this._controllerStream, LocationResponse.request(gateMessages.permissionOff));
        return;
      }

      const position = await geo.getCurrentPosition({ highAccuracy: true });
      publish(this._positioncontroller, position);

      const outcome = await new GeocodingAdaptive().isAllowedLocation(position);
      publish(this._allowedLocationcontroller, outcome);

      if (outcome !== AllowedLocation.allowed) {
        publish(this._controllerStream, LocationResponse.error(gateMessages.notAllowed));
        return;
      }
      publish(
        this._controllerStream,
        LocationResponse.completed(new GetLocModel(service, permission, position, outcome)),
      );
    } catch (e) {
      recordNonFatal(e, 'location gate');
      publish(this._controllerStream, LocationResponse.error(gateMessages.failed));
    }
  }

  /** Reads the permission once and publishes it. */
  async checkPermission(): Promise<void> {
    try {
      this._premissioncontroller.add(await geolocation().checkPermission());
    } catch {
      this._premissioncontroller.add('unableToDetermine');
      void this.requestPermission();
    }
  }

  /** Asks the user and publishes the answer; a failed request is asked again a few times. */
  async requestPermission(attempt = 1): Promise<void> {
    try {
      this._premissioncontroller.add(await geolocation().requestPermission());
    } catch {
      this._premissioncontroller.add('unableToDetermine');
      if (attempt < permissionRetries) await this.requestPermission(attempt + 1);
    }
  }

  getPositionStream(): void {
    this.stops.push(
      geolocation().watchPosition(
        (position) => {
          const check = this.checks.start();
          this._positioncontroller.add(position);
          void new GeocodingAdaptive().isAllowedLocation(position).then((outcome) => {
            // A later position's check replaces this one.
            if (this.checks.isLatest(check)) this._allowedLocationcontroller.add(outcome);
          });
        },
        () => {
          this.checks.clear();
          this._positioncontroller.add(undefined);
          this._allowedLocationcontroller.add(AllowedLocation.notDetermined);
        },
      ),
    );
  }

  getServiceStatusStream(): void {
    try {
      this.stops.push(
        geolocation().watchServiceStatus(
          (s) => this._serviceStatuscontroller.add(s),
          () => this._serviceStatuscontroller.add('disabled'),
        ),
      );
    } catch {
      this._serviceStatuscontroller.add('disabled');
    }
  }

  private dispose(): void {
    this.runs.clear();
    this.checks.clear();
    for (const stop of this.stops.splice(0)) stop();
  }
}
