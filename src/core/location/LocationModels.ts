/*
 * Defines the values a gate run publishes and the texts shown with them. `LocationProvider` wraps
 * each step in a `LocationResponse`, with a `GetLocModel` as the data of a completed one, and
 * `LocationCheck` picks its screen by the status. `Status` and `AllowedLocation` are each an
 * object and a type under one name, so a single import serves both uses.
 */
import type {
  DevicePosition,
  LocationPermission,
  ServiceStatus,
} from '#/platform/geolocation/Geolocation';

export type { DevicePosition, LocationPermission, ServiceStatus };

/** The state of one gate answer. */
export const Status = {
  loading: 'loading',
  completed: 'completed',
  error: 'error',
  request: 'request',
} as const;
/**
 * The union of the object's values, so an entry added above widens the type as well.
 */
export type Status = (typeof Status)[keyof typeof Status];

/** The outcome of the place check. */
export const AllowedLocation = {
  allowed: 'allowed',
  notAllowed: 'notAllowed',
  notDetermined: 'notDetermined',
} as const;
export type AllowedLocation = (typeof AllowedLocation)[keyof typeof AllowedLocation];

/**
 * Made through the factories, a completed response has data and no message, and the other three
 * have a message and no data; readers must expect undefined for either.
 */
export class LocationResponse<T> {
  constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static loading<T>(message: string): LocationResponse<T> {
    return new LocationResponse<T>(Status.loading, undefined, message);
  }
  static completed<T>(data: T): LocationResponse<T> {
    return new LocationResponse<T>(Status.completed, data);
  }
  static error<T>(message: string): LocationResponse<T> {
    return new LocationResponse<T>(Status.error, undefined, message);
  }
  static request<T>(message: string): LocationResponse<T> {
    return new LocationResponse<T>(Status.request, undefined, message);
  }

  toString(): string {
    return `Status : ${this.status} \n Message : ${this.message} \n Data : ${String(this.data)}`;
  }
}

/** What a passed gate knows. */
export class GetLocModel {
  constructor(
    readonly serviceEnabled: ServiceStatus,
    readonly permission: LocationPermission,
    readonly position: DevicePosition | undefined,
    readonly allowedLocation: AllowedLocation,
  ) {}

  /**
   * Worked out on each read: permission "always" with the service "disabled" gives false. The
   * position plays no part, so true does not promise that there is one.
   */
  get isAllowed(): boolean {
    return (
      (this.permission === 'always' || this.permission === 'whileInUse') &&
      this.serviceEnabled === 'enabled' &&
      this.allowedLocation === AllowedLocation.allowed
    );
  }

  /**
   * `JSON.stringify` calls this. `isAllowed` is a getter on the prototype and would otherwise be
   * left out, and an undefined position is written as null instead of being dropped.
   */
  toJSON() {
    return {
      serviceEnabled: this.serviceEnabled,
      permission: this.permission,
      isAllowed: this.isAllowed,
      position: this.position ?? null,
      allowedLocation: this.allowedLocation,
    };
  }

  toString(): string {
    return JSON.stringify(this);
  }
}

export const gateMessages = {
  firstLoading: 'Loading...',
  confirming: 'Confirming Location...',
  permissionOff: 'Seems like your Location Permissions are Turned off.',
  notAllowed: 'You are not allowed to use this app in your current location',
  disabled: 'Seems like your location permissions are disabled',
  /** Shown for any failure of a run; the failure itself goes to the crash reporter. */
  failed: 'We could not confirm your location. Please try again.',
} as const;
