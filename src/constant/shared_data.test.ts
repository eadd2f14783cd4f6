/*
 * Checks the settings store through shareInfo, against in-memory device stores. Reads come from
 * the copy in memory and writes go on to the device store, so several tests compare the two sides.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { memoryPreferencesStore } from '@/platform/preferences_store';
import { freshSettings } from '@/test/fake_service';
import { loggedLines } from '@/test/setup';

import { closePreferences, openPreferences, SettingsKey, shareInfo } from './shared_data';

describe('SharedData', () => {
  beforeEach(async () => {
    await freshSettings({ City: 'Pasadena' });
  });

  it('reads what was stored by an earlier run', () => {
    expect(shareInfo.getvalue(SettingsKey.city)).toBe('Pasadena');
  });

  it('logs the key and "null" for a key never written, and yields no value', () => {
    // Emptied so that the comparison below sees only the lines of this one read.
    loggedLines.length = 0;
    expect(shareInfo.getvalue(SettingsKey.phoneNumber)).toBeUndefined();
    expect(loggedLines).toEqual(['Key :PhoneNumber', 'Getternull']);
  });

  it('sees a write at once, before the device store has finished', async () => {
    // Forgets the store opened before each test, so that one with a slow write can take its place.
    closePreferences();
    let finish: () => void = () => undefined;
    const store = memoryPreferencesStore();
    store.write = (key, value) =>
      new Promise<void>((resolve) => {
        // Holds the device write open until the test calls finish, which makes the gap between
        // memory and device visible.
        finish = () => {
          store.data[key] = value;
          resolve();
        };
      });
    await openPreferences(store);
    shareInfo.setValue(SettingsKey.webServiceUrl, 'https://a.test/api/');
    expect(shareInfo.getvalue(SettingsKey.webServiceUrl)).toBe('https://a.test/api/');
    expect(store.data.WebServiceURL).toBeUndefined();
    finish();
    await Promise.resolve();
    expect(store.data.WebServiceURL).toBe('https://a.test/api/');
  });

  it('drops a write made before the store is open', () => {
    // With no store open, the write is skipped rather than queued, and the read finds nothing.
    closePreferences();
    shareInfo.setValue(SettingsKey.city, 'Glendale');
    expect(shareInfo.getvalue(SettingsKey.city)).toBeUndefined();
  });

  it('survives a device store that fails to write', async () => {
    closePreferences();
    const store = memoryPreferencesStore();
    store.write = () => Promise.reject(new Error('disk full'));
    await openPreferences(store);
    // The rejection comes after setValue has returned and is swallowed in set, so the value in
    // memory stays readable.
    expect(() => shareInfo.setValue(SettingsKey.city, 'Glendale')).not.toThrow();
    expect(shareInfo.getvalue(SettingsKey.city)).toBe('Glendale');
  });

  it('removes every key on removeSharedData', async () => {
    const store = await freshSettings({ City: 'Pasadena', PhoneNumber: '5551234567' });
    await shareInfo.removeSharedData();
    expect(shareInfo.getvalue(SettingsKey.city)).toBeUndefined();
    expect(store.data).toEqual({});
  });

  it("keeps the rider's language through removeSharedData, in memory and in the device store", async () => {
    // "SavedTrips.7" is not among the SettingsKey values, yet it must go too: clearing keeps the
    // listed keys and drops the rest.
    const store = await freshSettings({ City: 'Pasadena', Language: 'es', 'SavedTrips.7': '[]' });
    await shareInfo.removeSharedData();
    expect(shareInfo.getvalue(SettingsKey.city)).toBeUndefined();
    expect(shareInfo.getvalue(SettingsKey.language)).toBe('es');
    // The device store is emptied first and the language written back afterwards, so this also
    // proves that second write.
    expect(store.data).toEqual({ Language: 'es' });
  });
});
