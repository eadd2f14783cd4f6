import { config } from './config';

/**
 * Run-time globals. They live for the whole run and are not persisted by
 * themselves; where a settings key backs one, the splash and login screens
 * refill it from the store.
 */
export const globals = {
  webServiceUrl: config.webServiceUrl,
  appId: config.appId,
  brandId: config.brandId,
  lastCity: config.lastCity,
  isEditingTrip: false,
};

/** Puts the globals back to their start values (a new run, or a test). */
export function resetGlobals(): void {
  globals.webServiceUrl = config.webServiceUrl;
  globals.appId = config.appId;
  globals.brandId = config.brandId;
  globals.lastCity = config.lastCity;
  globals.isEditingTrip = false;
}
