import type { DevicePosition } from './location_contract';

/** One address the geocoder found; a field it leaves empty is undefined. */
export interface AddressRecord {
  name?: string;
  street?: string;
  country?: string;
  postalCode?: string;
  administrativeArea?: string;
  subAdministrativeArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
}

/** Turns a position into the addresses found there, best first; none when nothing lies near. */
export interface Geocoder {
  reverse(position: DevicePosition): Promise<AddressRecord[]>;
}

export function filled(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export function joined(...parts: (string | undefined)[]): string | undefined {
  return filled(parts.filter((part) => filled(part) !== undefined).join(' '));
}
