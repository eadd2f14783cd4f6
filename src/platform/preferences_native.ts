/*
 * Keeps text values in Capacitor Preferences; `readAll` lists the keys first and then fetches
 * their values side by side.
 */
import { Preferences } from '@capacitor/preferences';

import type { PreferencesStore } from './preferences_contract';

/** Capacitor Preferences: the device's native storage. */
export const capacitorPreferencesStore: PreferencesStore = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const all: Record<string, string> = {};
    // A key removed between the listing and its `get` yields null and is left out.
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
