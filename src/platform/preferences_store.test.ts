/*
 * Checks that the browser store reads, writes and clears only localStorage entries under its
 * prefix, and that callers see keys without it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { browserPreferencesStore } from './preferences_store';

describe('browserPreferencesStore', () => {
  // Two prefixed entries and one foreign entry are set anew for each case, so a case that leaks
  // past the prefix shows up in 'other-app'.
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.WebServiceURL', 'https://dispatch.example/api/');
    localStorage.setItem('CapacitorStorage.City', 'Pasadena');
    localStorage.setItem('other-app', 'kept');
  });

  it("reads the entries Capacitor's browser store wrote, and only those", async () => {
    expect(await browserPreferencesStore().readAll()).toEqual({ WebServiceURL: 'https://dispatch.example/api/', City: 'Pasadena' });
  });

  it('writes under the same prefix, so either store reads it back', async () => {
    const store = browserPreferencesStore();
    await store.write('BrandID', '12');
    expect(localStorage.getItem('CapacitorStorage.BrandID')).toBe('12');
    expect((await store.readAll()).BrandID).toBe('12');
  });

  it("clears the app's settings and leaves other entries alone", async () => {
    await browserPreferencesStore().clear();
    expect(Object.keys(localStorage)).toEqual(['other-app']);
  });
});
