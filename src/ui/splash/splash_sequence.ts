import { globals } from '@/constant/globals';
import { log } from '@/constant/log';
import { SettingsKey, shareInfo } from '@/constant/shared_data';
import type { AddressRecord, Geocoder } from '@/platform/geocoder';
import type { DevicePosition, LocationService } from '@/platform/location';

/** What the splash sequence needs from the platform and the screen. */
export interface SplashSequenceInputs {
  location: LocationService;
  geocoder: Geocoder;
  /** Runs the handshake (the splash controller's `splashScreenData`). */
  handshake: () => Promise<void>;
  /** False once the splash is gone: a page that is gone sends nothing. */
  isActive: () => boolean;
}

/** Restores the service address and application id kept by the previous run. */
export function restoreServiceSettings(): void {
  if ((shareInfo.getvalue(SettingsKey.webServiceUrl) ?? '') === '') {
    shareInfo.setValue(SettingsKey.webServiceUrl, globals.webServiceUrl);
  }
  globals.webServiceUrl = shareInfo.getvalue(SettingsKey.webServiceUrl) ?? '';
  const appId = shareInfo.getvalue(SettingsKey.appId) ?? '';
  if (appId !== '') globals.appId = appId;
}

/** Whether the app may use the location: the service is on and the rider has not refused. */
export async function locationAllowed(location: LocationService): Promise<boolean> {
  if (!(await location.isEnabled())) return false;
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  return permission !== 'denied' && permission !== 'deniedForever';
}

/** A field's text form; the service gets "null" for a field the geocoder left empty. */
function textOf(value: string | undefined): string {
  return value === undefined || value === '' ? 'null' : value;
}

/** The joined address the splash logs. */
export function addressText(a: AddressRecord): string {
  return (
    `${textOf(a.street)}1, ${textOf(a.subLocality)}2, ${textOf(a.subAdministrativeArea)}3, ` +
    `${textOf(a.postalCode)}4,${textOf(a.name)}5,${textOf(a.country)}6,${textOf(a.thoroughfare)}7`
  );
}

/** Stores the device position and address for the handshake; the city stored before becomes `lastCity`. */
export function storeAddress(position: DevicePosition, address: AddressRecord): void {
  const text = addressText(address);
  globals.lastCity = shareInfo.getvalue(SettingsKey.city) ?? '';
  globals.brandId = shareInfo.getvalue(SettingsKey.brandId) ?? '';
  // String() gives the shortest text that reads back to the same number.
  shareInfo.setValue(SettingsKey.lat, String(position.latitude));
  shareInfo.setValue(SettingsKey.long, String(position.longitude));
  shareInfo.setValue(SettingsKey.street, textOf(address.street));
  shareInfo.setValue(SettingsKey.city, textOf(address.locality));
  shareInfo.setValue(SettingsKey.state, textOf(address.administrativeArea));
  shareInfo.setValue(SettingsKey.zipCode, textOf(address.postalCode));
  shareInfo.setValue(SettingsKey.country, textOf(address.country));
  log('Address:', text, ' ');
  log('Lat:', position.latitude, ' ');
  log('Long:', position.longitude, ' ');
}

async function resolveAndStore(geocoder: Geocoder, position: DevicePosition): Promise<void> {
  const [first] = await geocoder.reverse(position);
  if (first === undefined) {
    log('No address found at ', position.latitude, ',', position.longitude);
    return;
  }
  storeAddress(position, first);
}

/** Finds and stores where the device is; resolves without storing when the location cannot be used. */
async function locate({ location, geocoder }: SplashSequenceInputs): Promise<void> {
  // Asked first so the rider sees the permission question; its answer is taken again below.
  await locationAllowed(location);
  const last = await location.lastKnownPosition();
  if (last) {
    await resolveAndStore(geocoder, last);
    return;
  }
  if (!(await locationAllowed(location))) {
    log('Not Allowed Permission');
    return;
  }
  await resolveAndStore(geocoder, await location.currentPosition());
}

/**
 * The location sequence of the splash, ending in the handshake.
 * Mend: a failed position or geocoding, or no address found, still reaches the
 * handshake with whatever the settings hold, instead of leaving the splash waiting.
 */
export async function runLocationSequence(inputs: SplashSequenceInputs): Promise<void> {
  try {
    await locate(inputs);
  } catch (error) {
    log('Location or address lookup failed: ', error instanceof Error ? error.message : String(error));
  }
  if (inputs.isActive()) await inputs.handshake();
}

/** Screen start of the splash: settings first, then the location sequence, not waited for. */
export function startSplashSequence(inputs: SplashSequenceInputs): void {
  restoreServiceSettings();
  void runLocationSequence(inputs);
}
