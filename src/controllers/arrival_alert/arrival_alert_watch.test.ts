/*
 * Drives the arrival-alert watcher through fake timers, a fake service and a fake notifier. A case
 * registers pages, arms a trip and advances the time; the watcher's timer then sends a status
 * request, and the reply reaches the pages and may give the alert. What is checked is the number
 * of requests, the texts said, the notifier's calls and what the watcher's view tells. Timers are
 * faked before a case sets up its watcher, since the periods must run on the fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ARRIVAL_ALERT_CHECK_MS } from '@/constant/intervals';
import { forgetSignedInRider } from '@/constant/sign_out_hooks';
import { DROPPED_REPLY } from '@/controllers/question';
import type { NotificationAnswer, RiderNotifier } from '@/platform/notifications';
import { TrackingScreeenModel } from '@/response/tracking_screen_model';
import { type FakeAnswer, fakeService, freshSettings, sentTo } from '@/test/fake_service';
import status from '@/test/fixtures/tracking_status.json';
import { signedIn } from '@/test/session';
import { loggedLines } from '@/test/setup';

import { AlertNote, alertTitle, ArrivalAlertWatch, type WatchedTrip, type WatchingPage } from './arrival_alert_watch';

/**
 * Picks the status requests out of all that the fake service has recorded.
 */
const STATUS = 'Reservation/GetRequestStatus';
const USER = 40101;
const trip: WatchedTrip = { serviceId: 50102, confirmationNo: '48220', userId: USER };
/**
 * Same rider as `trip`, so that rider's list page shows both, while a page of the one trip does
 * not show the other.
 */
const otherTrip: WatchedTrip = { serviceId: 50105, confirmationNo: '48240', userId: USER };
/** The device clock of every case: 9:00 AM. */
const deviceNow = () => new Date(2026, 11, 21, 9, 0);
/** 20 minutes away at 9:00: outside every lead. */
const FAR = '9:20 AM';
/** 4 minutes away at 9:00: inside every lead. */
const NEAR = '9:04 AM';

/**
 * ETA comes before the case's fields, so a case can override it. Without one the vehicle is 20
 * minutes away, and an armed alert keeps waiting.
 */
const reply = (fields: Record<string, unknown> = {}): FakeAnswer => ({ body: { ...status, ETA: FAR, ...fields } });
const model = (fields: Record<string, unknown> = {}) => TrackingScreeenModel.fromJson({ ...status, ETA: FAR, ...fields });

/**
 * The answer is fixed at creation: `notify` resolves to true just for 'granted', and the mocks
 * record their calls for the cases to count.
 */
function fakeNotifier(answer: NotificationAnswer = 'granted') {
  const notifier = {
    requestPermission: vi.fn(async (): Promise<NotificationAnswer> => answer),
    notify: vi.fn(async () => answer === 'granted'),
    vibrate: vi.fn(() => true),
  } satisfies RiderNotifier;
  return notifier;
}

/**
 * The undefined repository makes the watcher build its default one, whose requests the fake
 * service answers. The watcher's clock stands at 9:00 however far the timers advance, so NEAR
 * stays 4 minutes away at the fourth poll as at the first.
 */
function setUp(answer: () => FakeAnswer = () => reply(), permission: NotificationAnswer = 'granted') {
  const service = fakeService(answer);
  const notifier = fakeNotifier(permission);
  const session = signedIn();
  const watch = new ArrivalAlertWatch(session, undefined, notifier, deviceNow);
  const asked = () => sentTo(service.requests, STATUS).length;
  return { watch, notifier, asked, service, session };
}

/**
 * `extra` is spread last, so `trip: undefined` turns the page into a trip list and `follow: true`
 * into a page that needs no armed alert. `said` and `statuses` collect what the watcher hands to
 * the page.
 */
function trackingPage(extra: Partial<WatchingPage> = {}): WatchingPage & { said: string[]; statuses: TrackingScreeenModel[] } {
  const said: string[] = [];
  const statuses: TrackingScreeenModel[] = [];
  return { userId: USER, trip, say: (text) => said.push(text), onStatus: (next) => statuses.push(next), said, statuses, ...extra };
}

/**
 * The async form also lets promises settle between timers, so a reply is handled within the tick
 * that asked for it. A tick of 0 just lets pending promises finish.
 */
const tick = (ms = ARRIVAL_ALERT_CHECK_MS) => vi.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  // Awaited while the real timers still run; faked ones would hold up anything here that waits on
  // a timer.
  await freshSettings();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the arrival-alert watcher', () => {
  it('asks for an armed trip every 30 seconds while its page is open, the first time one period after arming', async () => {
    const { watch, asked, service } = setUp();
    watch.register(trackingPage());
    await watch.arm(trip, 15);
    // One millisecond short of the period: arming starts the timer but sends nothing by itself.
    await tick(ARRIVAL_ALERT_CHECK_MS - 1);
    expect(asked()).toBe(0);
    await tick(1);
    expect(asked()).toBe(1);
    await tick();
    await tick();
    expect(asked()).toBe(3);
    expect(sentTo(service.requests, STATUS)[0]?.json).toMatchObject({ serviceid: 50102, userid: USER });
  });

  it('keeps one timer per trip however many pages show it', async () => {
    const { watch, asked } = setUp();
    watch.register({ userId: USER });
    watch.register(trackingPage());
    // The same trip is wanted three times over: by the list, by its own page and by the page that
    // follows it. Timers are kept by service id, so three periods give 3 requests and not 9.
    watch.register({ userId: USER, trip, follow: true });
    await watch.arm(trip, 15);
    await tick(3 * ARRIVAL_ALERT_CHECK_MS);
    expect(asked()).toBe(3);
    expect(watch.followed).toEqual([50102]);
  });

  it('asks nothing for an armed trip while no page that shows it is open', async () => {
    const { watch, asked } = setUp();
    await watch.arm(trip, 15);
    watch.register({ userId: USER, trip: otherTrip });
    // Another rider's trip list does not show this rider's trips.
    watch.register({ userId: 40102 });
    await tick(3 * ARRIVAL_ALERT_CHECK_MS);
    expect(asked()).toBe(0);
  });

  it('forgets every armed alert at sign-out, so the next rider on the phone inherits none', async () => {
    const { watch, asked } = setUp();
    watch.register({ userId: USER });
    await watch.arm(trip, 10);
    // Runs the hook the watcher registered in its constructor. The page stays open, so it is the
    // loss of the armed alert that stops the timer.
    forgetSignedInRider();
    expect(watch.view(trip.serviceId).lead).toBeUndefined();
    await tick(3 * ARRIVAL_ALERT_CHECK_MS);
    expect(asked()).toBe(0);
  });

  it('asks nothing for a page still open while nobody is signed in', async () => {
    const { watch, asked, session } = setUp();
    // `follow` keeps the timer going without an alert, so here the check for a signed-in rider,
    // made just before sending, is what holds the request back.
    watch.register(trackingPage({ follow: true }));
    session.signOut();
    await tick(3 * ARRIVAL_ALERT_CHECK_MS);
    expect(asked()).toBe(0);
  });

  it('goes on while the trip list stays open and stops when the last page closes', async () => {
    const { watch, asked } = setUp();
    const closeList = watch.register({ userId: USER });
    const closeTracking = watch.register(trackingPage());
    await watch.arm(trip, 15);
    await tick();
    // The list names no trip and so shows all of this rider's armed ones, which keeps the same
    // timer running for the second request.
    closeTracking();
    await tick();
    expect(asked()).toBe(2);
    closeList();
    await tick(5 * ARRIVAL_ALERT_CHECK_MS);
    expect(asked()).toBe(2);
    expect(watch.followed).toEqual([]);
  });

  it('drops a reply that comes after the last page has closed', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const { watch } = setUp();
    // The reply is held back: `answer` receives the promise's resolver once the request is sent,
    // so the case can close the page in between.
    fakeService(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const page = trackingPage();
    const close = watch.register(page);
    await watch.arm(trip, 15);
    await tick();
    // Closing the last page stops the poll and closes its asker. The reply that follows would be
    // due, 4 minutes against a lead of 15, and still must reach neither the page nor the alert.
    close();
    answer(reply({ ETA: NEAR }));
    await tick(0);
    expect(page.statuses).toEqual([]);
    expect(page.said).toEqual([]);
    expect(loggedLines.some((line) => line.startsWith(DROPPED_REPLY))).toBe(true);
  });

  it('follows a trip for the text view without an alert, only while it is shown', async () => {
    const { watch, asked } = setUp();
    const page = trackingPage();
    watch.register(page);
    const closeTextView = watch.register({ userId: USER, trip, follow: true });
    await tick(2 * ARRIVAL_ALERT_CHECK_MS);
    expect(asked()).toBe(2);
    // The page that does not follow gets the statuses too, since a reply goes to the open pages of
    // that trip, whichever of them caused the request.
    expect(page.statuses).toHaveLength(2);
    closeTextView();
    await tick(2 * ARRIVAL_ALERT_CHECK_MS);
    expect(asked()).toBe(2);
  });

  it('gives exactly one alert over several polls, then puts it away and stops asking', async () => {
    const { watch, notifier, asked } = setUp(() => reply({ ETA: NEAR }));
    const list = trackingPage({ trip: undefined });
    const page = trackingPage();
    watch.register(list);
    watch.register(page);
    // Registered last but without `say`, so the search for the topmost page that can speak passes
    // over it.
    watch.register({ userId: USER, trip, follow: true });
    await watch.arm(trip, 10);
    await tick(4 * ARRIVAL_ALERT_CHECK_MS);
    const text = 'Your vehicle for trip 48220 arrives in about 4 minutes.';
    // Told once, by the top page, although the text view still follows the trip.
    expect([...list.said, ...page.said]).toEqual([text]);
    // The first poll gives the alert and disarms it; the other three requests come from the page
    // that still follows the trip.
    expect(asked()).toBe(4);
    expect(notifier.notify.mock.calls).toEqual([[{ id: 50102, title: alertTitle(), body: text }]]);
    expect(notifier.vibrate).toHaveBeenCalledTimes(1);
    expect(watch.view(50102)).toMatchObject({ lead: undefined, note: AlertNote.given(text) });
  });

  it('stops asking once the alert is given when nothing else follows the trip', async () => {
    // With no ETA to read, the call-out status alone makes the alert due.
    const { watch, asked } = setUp(() => reply({ ETA: '', requestStatus: 'CALLOUT' }));
    const page = trackingPage();
    watch.register(page);
    watch.register({ userId: USER });
    await watch.arm(trip, 5);
    await tick(4 * ARRIVAL_ALERT_CHECK_MS);
    expect(page.said).toEqual(['Your vehicle for trip 48220 is at the pick-up.']);
    expect(asked()).toBe(1);
  });

  it('gives an alert already due when armed, from the status on screen, without asking', async () => {
    const { watch, asked } = setUp();
    const page = trackingPage();
    watch.register(page);
    // The status on screen is checked as soon as the permission is answered: 4 minutes is within
    // the lead of 5. The alert is put away before the first period ends, which also cancels its
    // timer, so no request is sent.
    await watch.arm(trip, 5, model({ ETA: NEAR }));
    expect(page.said).toEqual(['Your vehicle for trip 48220 arrives in about 4 minutes.']);
    await tick(2 * ARRIVAL_ALERT_CHECK_MS);
    expect(asked()).toBe(0);
  });

  describe('notifications', () => {
    it('asks for permission when the rider arms an alert, and only then', async () => {
      const { watch, notifier } = setUp(() => reply({ ETA: NEAR }));
      watch.register(trackingPage());
      watch.register({ userId: USER, trip, follow: true });
      // Two NEAR replies arrive here with nothing armed, so they neither alert nor ask for
      // permission.
      await tick(2 * ARRIVAL_ALERT_CHECK_MS);
      expect(notifier.requestPermission).not.toHaveBeenCalled();
      await watch.arm(trip, 5);
      expect(notifier.requestPermission).toHaveBeenCalledTimes(1);
      // Changing the lead of an armed alert asks nothing more.
      await watch.arm(trip, 10);
      // The new lead of 10 takes effect at the next poll, which gives the alert; giving it asks
      // for no permission either.
      await tick(2 * ARRIVAL_ALERT_CHECK_MS);
      expect(notifier.requestPermission).toHaveBeenCalledTimes(1);
    });

    it.each<NotificationAnswer>(['denied', 'unsupported', 'prompt'])(
      'without permission (%s) gives the in-app alert alone',
      async (answer) => {
        const { watch, notifier } = setUp(() => reply({ ETA: NEAR }), answer);
        const page = trackingPage();
        watch.register(page);
        await watch.arm(trip, 5);
        await tick();
        expect(page.said).toHaveLength(1);
        expect(notifier.notify).not.toHaveBeenCalled();
        // The answer is kept for the view, and anything but 'granted' skips the notification while
        // the in-app text still comes.
        expect(watch.view(50102).notices).toBe(answer);
      },
    );
  });

  it('puts the alert away without a word when the trip no longer waits for a vehicle', async () => {
    // The ETA would be due, so the case shows that the cancelled status is looked at first.
    const { watch, notifier, asked } = setUp(() => reply({ requestStatus: 'CANCELLED', ETA: NEAR }));
    const page = trackingPage();
    watch.register(page);
    await watch.arm(trip, 15);
    await tick(3 * ARRIVAL_ALERT_CHECK_MS);
    expect(page.said).toEqual([]);
    expect(notifier.vibrate).not.toHaveBeenCalled();
    expect(watch.view(50102)).toMatchObject({ lead: undefined, note: AlertNote.over });
    expect(asked()).toBe(1);
  });

  it('puts the alert away when the trip list no longer shows the trip', async () => {
    const { watch, service } = setUp();
    watch.register({ userId: USER });
    await watch.arm(trip, 15);
    await watch.arm(otherTrip, 5);
    // The list now holds just the other trip. The alert of 50102 is put away and its timer
    // stopped, while 50105 keeps its lead and is the one trip asked about.
    watch.tripsListed(USER, [50105]);
    expect(watch.view(50102).lead).toBeUndefined();
    expect(watch.view(50105).lead).toBe(5);
    await tick();
    expect(sentTo(service.requests, STATUS).map((request) => request.json.serviceid)).toEqual([50105]);
  });

  it('counts the status the tracking screen loaded itself as a check', async () => {
    const { watch, asked } = setUp();
    watch.register({ userId: USER });
    watch.register(trackingPage());
    await watch.arm(trip, 15);
    // 20 of the 30 seconds have passed. `heard` restarts the period, so the next request is due at
    // 50 seconds and not at 30.
    await tick(20_000);
    watch.heard(50102, model());
    await tick(ARRIVAL_ALERT_CHECK_MS - 1);
    expect(asked()).toBe(0);
    await tick(1);
    expect(asked()).toBe(1);
  });

  it('tells a failed check once and clears it when a status comes', async () => {
    // The first two checks fail and the third brings a status; later ones would fall back to the
    // plain reply.
    const answers: FakeAnswer[] = ['refused', 'refused', reply()];
    const { watch } = setUp(() => answers.shift() ?? reply());
    watch.register(trackingPage());
    const notes: (string | undefined)[] = [];
    // Reads the note at each change the watcher announces, so a note announced twice would be
    // counted twice.
    watch.subscribe(() => notes.push(watch.view(50102).note));
    await watch.arm(trip, 15);
    await tick(3 * ARRIVAL_ALERT_CHECK_MS);
    const failed = AlertNote.unchecked('No connection to the service');
    // The second failure has the same text as the first and is not announced again, which spares
    // the rider a repeated message.
    expect(notes.filter((note) => note === failed)).toHaveLength(1);
    // Failed checks leave the alert armed, and the status that comes is 20 minutes away, outside
    // the lead of 15, so the alert goes on waiting with its note cleared.
    expect(watch.view(50102)).toMatchObject({ lead: 15, note: undefined });
  });
});
