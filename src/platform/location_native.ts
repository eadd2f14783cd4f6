/*
 * Answers the app's location calls on a device through the Capacitor Geolocation plugin.
 * Permission states pass through fromCapacitor and fixes through toPosition, so callers see only
 * the contract's types. isEnabled and lastKnownPosition turn a plugin error into an answer, while
 * the other calls let it reject.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

import {
  CURRENT_POSITION_TIMEOUT_MS,
  LAST_KNOWN_MAX_AGE_MS,
  LAST_KNOWN_TIMEOUT_MS,
  type LocationPermission,
  type LocationService,
  toPosition,
} from './location_contract';

function fromCapacitor(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // "denied" on a device means the rider said no and the system will not ask again.
  if (state === 'denied') return 'deniedForever';
  // Both of the plugin's prompt states end here, since the rider can still be asked.
  return 'denied';
}

/** Capacitor Geolocation on devices. Its permission calls throw when location services are off. */
export const capacitorLocation: LocationService = {
  async isEnabled() {
    try {
      // The state itself is ignored: a refused permission still counts as enabled, and only a
      // throw means switched off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
  async checkPermission() {
    return fromCapacitor((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    return fromCapacitor((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
  async lastKnownPosition() {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: LAST_KNOWN_MAX_AGE_MS,
        timeout: LAST_KNOWN_TIMEOUT_MS,
      });
      return toPosition(position.coords);
    } catch {
      return undefined;
    }
  },
  async currentPosition() {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: CURRENT_POSITION_TIMEOUT_MS });
    return toPosition(position.coords);
  },
};
