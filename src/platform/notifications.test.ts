/*
 * Drives the browser notifier with a fake window whose Notification class records what is shown
 * and how often the rider is asked. The fake keeps the permission in one shared object: asking
 * changes it, and the class reads it back. The cases cover asking, showing, and a window with no
 * Notification at all.
 */
import { describe, expect, it, vi } from 'vitest';

import { browserNotifier } from './notifications';

/** A stand-in for the browser's Notification API with the rider's answer `permission`. */
function fakeWindow(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const shown: { title: string; options?: NotificationOptions }[] = [];
  const requestPermission = vi.fn(async () => {
    // `state` is declared further down, which works because this body runs only after the helper
    // has set it up.
    state.permission = answer;
    return answer;
  });
  const state = { permission };
  class FakeNotification {
    /**
     * A getter reads the shared state each time, so an answer given later is seen by the next
     * read.
     */
    static get permission() {
      return state.permission;
    }
    static requestPermission = requestPermission;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options });
    }
  }
  return { win: { Notification: FakeNotification }, shown, requestPermission };
}

const notice = { id: 50102, title: 'Arrival alert', body: 'Your vehicle for trip 48220 is at the pick-up.' };

describe('the browser notifications', () => {
  // The columns are the permission before, the rider's answer, the expected result and the number
  // of requests. A request left at 'default' resolves to 'prompt'.
  it.each<[NotificationPermission, NotificationPermission, string, number]>([
    ['default', 'granted', 'granted', 1],
    ['default', 'denied', 'denied', 1],
    ['default', 'default', 'prompt', 1],
    ['granted', 'granted', 'granted', 0],
    ['denied', 'denied', 'denied', 0],
  ])('with the permission %s (answer %s) resolves %s, asking %i times', async (permission, answer, result, asks) => {
    const { win, requestPermission } = fakeWindow(permission, answer);
    expect(await browserNotifier(win).requestPermission()).toBe(result);
    expect(requestPermission).toHaveBeenCalledTimes(asks);
  });

  it('says so where the browser has no notifications', async () => {
    const notifier = browserNotifier({});
    expect(await notifier.requestPermission()).toBe('unsupported');
    expect(await notifier.notify(notice)).toBe(false);
  });

  it.each<[NotificationPermission, number]>([
    ['granted', 1],
    ['denied', 0],
    ['default', 0],
  ])('shows a notice only with the permission (%s)', async (permission, count) => {
    const { win, shown, requestPermission } = fakeWindow(permission);
    expect(await browserNotifier(win).notify(notice)).toBe(count === 1);
    expect(shown).toHaveLength(count);
    // With nothing shown the fallback makes both sides equal, so the body is really compared only
    // in the 'granted' row.
    expect(shown[0]?.options?.body ?? notice.body).toBe(notice.body);
    // Showing never asks.
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
