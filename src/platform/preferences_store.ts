import { Preferences } from '@capacitor/preferences';

/** The device's key-value store of text values. */
export interface PreferencesStore {
  /** Every stored key and value. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor Preferences: native storage on devices, localStorage in the browser build. */
export const capacitorPreferencesStore: PreferencesStore = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all: Record<string, string> = {};
    for (const [key, value] of entries) if (value !== null) all[key] = value;
    return all;
  },
  async write(key, value) {
    await Preferences.set({ key, value });
  },
  async clear() {
    await Preferences.clear();
  },
};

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
