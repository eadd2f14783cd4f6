import {
  CURRENT_POSITION_TIMEOUT_MS,
  type DevicePosition,
  LAST_KNOWN_MAX_AGE_MS,
  type LocationPermission,
  type LocationService,
  toPosition,
} from './location_contract';
import { isNativePlatform, onDemand } from './native_platform';

export type { DevicePosition, LocationPermission, LocationService } from './location_contract';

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
