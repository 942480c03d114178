import { Capacitor } from '@capacitor/core';
import { Geolocation as CapGeolocation } from '@capacitor/geolocation';

/** The location permission as the app reasons about it. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export type ServiceStatus = 'enabled' | 'disabled';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
}

export interface GeolocationAdapter {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(options: { highAccuracy: boolean }): Promise<DevicePosition>;
  /** Continuous updates; returns the unsubscribe. */
  watchPosition(onPosition: (p: DevicePosition) => void, onError: (e: unknown) => void): () => void;
  /** Enabled/disabled changes (the current status first); returns the unsubscribe. */
  watchServiceStatus(
    onStatus: (s: ServiceStatus) => void,
    onError: (e: unknown) => void,
  ): () => void;
  /** Permission changes the browser reports by itself; returns the unsubscribe. */
  onPermissionChange(listener: () => void): () => void;
}

type PluginPermission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** Capacitor cannot tell "always" from "while in use": a grant counts as while in use. */
export function mapPermission(state: PluginPermission): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

function toPosition(p: {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}): DevicePosition {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    timestamp: p.timestamp,
  };
}

/** Device location through @capacitor/geolocation (the browser's on the web). */
export class CapacitorGeolocation implements GeolocationAdapter {
  private readonly web = Capacitor.getPlatform() === 'web';

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.web) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      // On devices the plugin refuses with "location disabled" while the service is off.
      await CapGeolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await CapGeolocation.checkPermissions();
    return mapPermission(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.web) {
      const status = await CapGeolocation.requestPermissions({ permissions: ['location'] });
      return mapPermission(status.location);
    }
    // The browser asks when a position is first wanted.
    try {
      await CapGeolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 30_000 });
    } catch {
      // The answer is read below.
    }
    return this.checkPermission();
  }

  async getCurrentPosition(options: { highAccuracy: boolean }): Promise<DevicePosition> {
    const p = await CapGeolocation.getCurrentPosition({
      enableHighAccuracy: options.highAccuracy,
      // No time limit of our own; the platform's own still applies.
      timeout: 2_147_483_647,
      maximumAge: 0,
    });
    return toPosition(p);
  }

  watchPosition(onPosition: (p: DevicePosition) => void, onError: (e: unknown) => void) {
    let id: string | undefined;
    let stopped = false;
    CapGeolocation.watchPosition({}, (p, err) => {
      if (stopped) return;
      if (err || !p) onError(err ?? new Error('no position'));
      else onPosition(toPosition(p));
    })
      .then((watchId) => {
        id = watchId;
        if (stopped) void CapGeolocation.clearWatch({ id: watchId });
      })
      .catch(onError);
    return () => {
      stopped = true;
      if (id) void CapGeolocation.clearWatch({ id });
    };
  }

  watchServiceStatus(onStatus: (s: ServiceStatus) => void, onError: (e: unknown) => void) {
    // No change events here: the current status once; every gate run reads it again.
    this.isLocationServiceEnabled()
      .then((on) => onStatus(on ? 'enabled' : 'disabled'))
      .catch(onError);
    return () => {};
  }

  onPermissionChange(listener: () => void): () => void {
    if (!this.web || typeof navigator === 'undefined' || !navigator.permissions) return () => {};
    let status: PermissionStatus | undefined;
    let stopped = false;
    navigator.permissions
      .query({ name: 'geolocation' })
      .then((s) => {
        if (stopped) return;
        status = s;
        s.addEventListener('change', listener);
      })
      .catch(() => {});
    return () => {
      stopped = true;
      status?.removeEventListener('change', listener);
    };
  }
}

/** A scripted device for tests and local runs. */
export class MemoryGeolocation implements GeolocationAdapter {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a permission request answers (the current permission when unset). */
  requestAnswer: LocationPermission | undefined;
  position: DevicePosition = {
    latitude: 12.9716,
    longitude: 77.5946,
    accuracy: 10,
    timestamp: 0,
  };
  positionError: Error | undefined;
  readonly calls: string[] = [];
  private positionListeners = new Set<(p: DevicePosition) => void>();
  private errorListeners = new Set<(e: unknown) => void>();
  private permissionListeners = new Set<() => void>();

  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    if (this.requestAnswer) this.permission = this.requestAnswer;
    return this.permission;
  }
  async getCurrentPosition(options: { highAccuracy: boolean }) {
    this.calls.push(`getCurrentPosition:${options.highAccuracy ? 'high' : 'low'}`);
    if (this.positionError) throw this.positionError;
    return this.position;
  }
  watchPosition(onPosition: (p: DevicePosition) => void, onError: (e: unknown) => void) {
    this.positionListeners.add(onPosition);
    this.errorListeners.add(onError);
    return () => {
      this.positionListeners.delete(onPosition);
      this.errorListeners.delete(onError);
    };
  }
  watchServiceStatus(onStatus: (s: ServiceStatus) => void) {
    onStatus(this.serviceEnabled ? 'enabled' : 'disabled');
    return () => {};
  }
  onPermissionChange(listener: () => void) {
    this.permissionListeners.add(listener);
    return () => this.permissionListeners.delete(listener);
  }

  /** Delivers a position update to the watchers. */
  emitPosition(p: DevicePosition): void {
    for (const l of [...this.positionListeners]) l(p);
  }
  emitPositionError(e: unknown): void {
    for (const l of [...this.errorListeners]) l(e);
  }
  emitPermissionChange(): void {
    for (const l of [...this.permissionListeners]) l();
  }
}
