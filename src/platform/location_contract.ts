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

/** The position alone, without the accuracy, altitude and heading a fix carries. */
export function toPosition(coords: { latitude: number; longitude: number }): DevicePosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}
