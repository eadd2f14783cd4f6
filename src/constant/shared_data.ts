import { devicePreferencesStore, type PreferencesStore } from '@/platform/preferences_store';

import { log } from './log';

/** Every settings key the app uses. */
export const SettingsKey = {
  webServiceUrl: 'WebServiceURL',
  appId: 'appid',
  brandId: 'BrandID',
  lat: 'lat',
  long: 'long',
  street: 'Street',
  city: 'City',
  state: 'State',
  zipCode: 'ZipCode',
  country: 'Country',
  phoneNumber: 'PhoneNumber',
  /** The language the rider chose ("en", "es"); kept through sign-out. */
  language: 'Language',
} as const;
// Besides these, one "SavedTrips.<UserID>" entry per rider (saved_trips.ts).

export type SettingsKey = (typeof SettingsKey)[keyof typeof SettingsKey];

const KEPT_AT_SIGN_OUT: readonly SettingsKey[] = [SettingsKey.language];

/**
 * The opened store: an in-memory copy loaded once at start, so reads are
 * synchronous and a read right after a write sees the new value; writes go
 * on to the device store without being awaited.
 */
export class OpenedPreferences {
  private values: Map<string, string>;

  constructor(
    readonly store: PreferencesStore,
    initial: Record<string, string>,
  ) {
    this.values = new Map(Object.entries(initial));
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Every key held, for entries stored under a prefix. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    // A failed platform write is not the caller's business.
    this.store.write(key, value).catch(() => undefined);
  }

  /** Removes every key but those in `keep`. */
  async clear(keep: readonly string[] = []): Promise<void> {
    const kept = keep.flatMap((key) => {
      const value = this.values.get(key);
      return value === undefined ? [] : [[key, value] as const];
    });
    this.values = new Map(kept);
    await this.store.clear();
    await Promise.all(kept.map(([key, value]) => this.store.write(key, value)));
  }
}

/** The settings store, empty until `openPreferences` has completed. */
export let preferences: OpenedPreferences | undefined;

export async function openPreferences(store: PreferencesStore = devicePreferencesStore): Promise<OpenedPreferences> {
  let initial: Record<string, string> = {};
  try {
    initial = await store.readAll();
  } catch (error) {
    log('Settings store could not be read: ', String(error));
  }
  preferences = new OpenedPreferences(store, initial);
  return preferences;
}

/** Forgets the opened store (tests). */
export function closePreferences(): void {
  preferences = undefined;
}

export class SharedData {
  private static instance: SharedData | undefined;

  static get shareInfo(): SharedData {
    SharedData.instance ??= new SharedData();
    return SharedData.instance;
  }

  /** Stores a text value without waiting; dropped when the store is not open yet. */
  setValue(key: SettingsKey, value: string): void {
    log('Key :', key);
    preferences?.set(key, value);
  }

  /** The stored text, or undefined when the key is missing or the store is not open. */
  getvalue(key: SettingsKey): string | undefined {
    log('Key :', key);
    const value = preferences?.get(key);
    log('Getter', value ?? 'null');
    return value;
  }

  /**
   * Removes every key (sign-out) but the rider's language: the next rider on
   * this phone starts clean, in the language the phone was left in.
   */
  async removeSharedData(): Promise<void> {
    if (preferences) await preferences.clear(KEPT_AT_SIGN_OUT);
    else await devicePreferencesStore.clear();
  }
}

export const shareInfo = SharedData.shareInfo;
