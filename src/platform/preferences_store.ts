import { isNativePlatform, onDemand } from './native_platform';
import type { PreferencesStore } from './preferences_contract';

export type { PreferencesStore } from './preferences_contract';

/** The key prefix Capacitor Preferences uses in the browser, so both read the same entries. */
const BROWSER_PREFIX = 'CapacitorStorage.';

/**
 * The browser build's store: localStorage under Capacitor's own prefix, read
 * directly, so start-up does not wait for the plugin's browser code to be fetched.
 */
export function browserPreferencesStore(storage: () => Storage = () => window.localStorage): PreferencesStore {
  const ownKeys = (): string[] => Object.keys(storage()).filter((key) => key.startsWith(BROWSER_PREFIX));
  return {
    async readAll() {
      const all: Record<string, string> = {};
      for (const key of ownKeys()) {
        const value = storage().getItem(key);
        if (value !== null) all[key.slice(BROWSER_PREFIX.length)] = value;
      }
      return all;
    },
    async write(key, value) {
      storage().setItem(BROWSER_PREFIX + key, value);
    },
    async clear() {
      for (const key of ownKeys()) storage().removeItem(key);
    },
  };
}

/** Capacitor Preferences on devices, its code loaded on first use. */
function nativePreferencesStore(): PreferencesStore {
  const load = onDemand(async () => (await import('./preferences_native')).capacitorPreferencesStore);
  return {
    readAll: async () => (await load()).readAll(),
    write: async (key, value) => (await load()).write(key, value),
    clear: async () => (await load()).clear(),
  };
}

/** The settings store of the platform the app runs on. */
export const devicePreferencesStore: PreferencesStore = isNativePlatform() ? nativePreferencesStore() : browserPreferencesStore();

/** A store that lives in memory only (tests). */
export function memoryPreferencesStore(initial: Record<string, string> = {}): PreferencesStore & {
  data: Record<string, string>;
} {
  const data = { ...initial };
  return {
    data,
    async readAll() {
      return { ...data };
    },
    async write(key, value) {
      data[key] = value;
    },
    async clear() {
      for (const key of Object.keys(data)) delete data[key];
    },
  };
}
