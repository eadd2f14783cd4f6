import { isNativePlatform, onDemand } from './native_platform';

/** The location permission as the app tells it apart. "denied" may still be asked for; "deniedForever" may not. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's location service. */
export interface LocationService {
  /** Whether the location service is switched on at all. */
  isEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the rider; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The last position the device knows, without waiting for a fix; undefined when it knows none. */
  lastKnownPosition(): Promise<DevicePosition | undefined>;
  /** A fresh position; rejects when none can be had. */
  currentPosition(): Promise<DevicePosition>;
}

/** How long a fresh position may take before the request gives up. */
export const CURRENT_POSITION_TIMEOUT_MS = 15_000;
/** How old a cached position may be and still count as the last known one. */
export const LAST_KNOWN_MAX_AGE_MS = 24 * 60 * 60_000;
/** The device's cached position comes at once or not at all. */
export const LAST_KNOWN_TIMEOUT_MS = 2_000;

function toPosition(coords: { latitude: number; longitude: number }): DevicePosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

function geolocationError(error: GeolocationPositionError): Error {
  return new Error(`Position not available (${error.code}): ${error.message}`);
}

/**
 * The browser's geolocation and Permissions API (Capacitor's web build cannot
 * request the permission). Asking for a position is what makes the browser ask the rider.
 */
export function browserLocation(nav: Navigator = navigator): LocationService {
  const geolocation = (): Geolocation | undefined => ('geolocation' in nav ? nav.geolocation : undefined);

  const position = (options: PositionOptions): Promise<DevicePosition> =>
    new Promise((resolve, reject) => {
      const service = geolocation();
      if (!service) {
        reject(new Error('This browser has no location service'));
        return;
      }
      service.getCurrentPosition(
        (found) => resolve(toPosition(found.coords)),
        (error) => reject(error),
        options,
      );
    });

  const checkPermission = async (): Promise<LocationPermission> => {
    if (!nav.permissions) return 'denied';
    try {
      const status = await nav.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  };

  return {
    async isEnabled() {
      return geolocation() !== undefined;
    },
    checkPermission,
    async requestPermission() {
      try {
        await position({ maximumAge: LAST_KNOWN_MAX_AGE_MS, timeout: CURRENT_POSITION_TIMEOUT_MS });
        return 'whileInUse';
      } catch (error) {
        if (error instanceof Error) return 'denied';
        // Any answer but a refusal means the rider allowed it; the fix itself may still fail.
        const refused = (error as GeolocationPositionError).code === 1;
        if (!refused) return 'whileInUse';
        return (await checkPermission()) === 'deniedForever' ? 'deniedForever' : 'denied';
      }
    },
    async lastKnownPosition() {
      // Without the permission, asking would prompt the rider a second time.
      if ((await checkPermission()) !== 'whileInUse') return undefined;
      try {
        // A timeout of 0 answers from the browser's cache or not at all.
        return await position({ maximumAge: LAST_KNOWN_MAX_AGE_MS, timeout: 0 });
      } catch {
        return undefined;
      }
    },
    async currentPosition() {
      try {
        return await position({ enableHighAccuracy: true, maximumAge: 0, timeout: CURRENT_POSITION_TIMEOUT_MS });
      } catch (error) {
        throw error instanceof Error ? error : geolocationError(error as GeolocationPositionError);
      }
    },
  };
}

/** Capacitor Geolocation, its code loaded on first use. */
function nativeLocation(): LocationService {
  const load = onDemand(async () => (await import('./location_native')).capacitorLocation);
  return {
    isEnabled: async () => (await load()).isEnabled(),
    checkPermission: async () => (await load()).checkPermission(),
    requestPermission: async () => (await load()).requestPermission(),
    lastKnownPosition: async () => (await load()).lastKnownPosition(),
    currentPosition: async () => (await load()).currentPosition(),
  };
}

/** The location service of the platform the app runs on. */
export const deviceLocation: LocationService = isNativePlatform() ? nativeLocation() : browserLocation();
