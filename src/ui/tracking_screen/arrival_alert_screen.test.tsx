/*
 * Runs the whole tracking screen against a fake service and a fake clock. Each test queues status
 * replies, opens the page, moves the clock on by whole check periods and then looks at what is
 * shown and how many status requests were sent. The request counts matter as much as the texts:
 * they show when the screen keeps asking and when it stops.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ARRIVAL_ALERT_CHECK_MS } from '@/constant/intervals';
import { screenReader } from '@/platform/screen_reader';
import { CurrentFuture } from '@/response/get_customer_ride_response';
import { type FakeAnswer, fakeService, freshSettings, type SentRequest, sentTo } from '@/test/fake_service';
import status from '@/test/fixtures/tracking_status.json';
import { renderPage } from '@/test/render_page';
import { alexSignIn } from '@/test/session';
import { ArrivalAlertText } from '@/ui/tracking_screen/components/arrival_alert_control';

import { TrackingScreen } from './tracking_screen';

// Keeps the real configuration and replaces the two map addresses. Vitest hoists this call above
// the imports, so the screen already loads with the replaced values.
vi.mock(import('@/constant/config'), async (original) => {
  const { config } = await original();
  return { config: { ...config, directionsApiUrl: 'https://maps.provider.test/', mapTilesUrl: 'https://tiles.test/{z}/{x}/{y}.png' } };
});

const STATUS = 'Reservation/GetRequestStatus';

/** Answers each status request with the next of `replies` (the last one for ever). */
function service(replies: Record<string, unknown>[]) {
  // A copy, so taking replies off the queue leaves the caller's array as it was.
  const queue = [...replies];
  return fakeService((request: SentRequest): FakeAnswer => {
    // Answered apart from the queue, so a route request does not use up a status reply.
    if (request.url.includes('maps/api/directions')) return { body: { status: 'ZERO_RESULTS', routes: [] } };
    // The last reply is never taken off: with two replies A and B, the requests get A, B, B and so
    // on. A reply's fields override the fixture's, so `{}` means the fixture unchanged.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return { body: { ...status, ...next } };
  });
}

function openTracking() {
  // The confirmation number 48220 comes back in the alert text expected below.
  return renderPage(<TrackingScreen trip={CurrentFuture.fromJson({ ConfirmationNo: '48220', ID: '50102' })} />, { signedIn: alexSignIn() });
}

/**
 * Moves the clock on by one check period; the async form also lets promises started by the timers
 * settle, and `act` applies the redraws before the next assertion.
 */
const period = () => act(() => vi.advanceTimersByTimeAsync(ARRIVAL_ALERT_CHECK_MS));
const liveRegion = () => document.querySelector('[aria-live="polite"].spoken-status');

// Date counts months from 0, so 11 is December. `shouldAdvanceTime` keeps the fake clock moving
// with real time, which the retries of `findByRole` need.
beforeEach(async () => {
  await freshSettings();
  // The device clock reads 9:00 AM; the fixture's arrival is 9:20 AM.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 11, 21, 9, 0) });
});

// The clock, the stubbed globals and the screen reader setting outlive a test, so each is put back
// here; otherwise a text view chosen by one test would carry over to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  screenReader.setByHand?.(false);
});

describe('the arrival alert on the tracking screen', () => {
  it.each([
    ['the map', false],
    ['the text view', true],
  ])('offers "Alert me before arrival" on %s, off at first', async (_name, textView) => {
    // Set before the page opens, so its first render already picks the view under test.
    screenReader.setByHand?.(textView);
    service([{}]);
    openTracking();
    const choice = await screen.findByRole('combobox', { name: ArrivalAlertText.label });
    expect(choice).toHaveValue('off');
    expect(
      within(choice)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Off', '5 minutes', '10 minutes', '15 minutes']);
  });

  it('follows the trip while armed, shows the newer status and alerts once', async () => {
    // Lets user-event's own delays run on the fake clock.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    // The first reply serves the page load and the next two the checks. The fourth must stay
    // unused, as the request count of 3 below confirms.
    const { requests } = service([{}, { ETA: '9:12 AM' }, { ETA: '9:08 AM' }, { ETA: '9:07 AM' }]);
    const { messenger } = openTracking();
    // Collects vehicle messages as they are announced, so a second alert would show up even if the
    // first had already gone.
    const shown: string[] = [];
    messenger.subscribe(() => {
      const text = messenger.current?.text ?? '';
      if (text.startsWith('Your vehicle')) shown.push(text);
    });
    await user.selectOptions(await screen.findByRole('combobox', { name: ArrivalAlertText.label }), '10');
    await period();
    expect(screen.getByText('Time of arrivall:9:12 AM')).toBeInTheDocument();
    // 9:12 is still more than 10 minutes away, so the alert waits.
    expect(shown).toEqual([]);
    await period();
    // 9:08 seen at 9:01: within the 10 minutes.
    const alert = 'Your vehicle for trip 48220 arrives in about 7 minutes.';
    expect(shown).toEqual([alert]);
    await period();
    await period();
    expect(shown).toEqual([alert]);
    // Put away once given: the choice is off again, and the map view asks nothing more.
    expect(sentTo(requests, STATUS)).toHaveLength(3);
    expect(screen.getByRole('combobox', { name: ArrivalAlertText.label })).toHaveValue('off');
    expect(screen.getByText(`Alert given: ${alert}`)).toBeInTheDocument();
    // A newer status moves the vehicle; the map keeps its route and asks for none again.
    expect(requests.filter((request) => request.url.includes('maps/api/directions'))).toHaveLength(1);
  });

  it('asks nothing more while the alert is off and the map is shown', async () => {
    const { requests } = service([{}]);
    openTracking();
    await screen.findByRole('combobox', { name: ArrivalAlertText.label });
    await period();
    await period();
    expect(sentTo(requests, STATUS)).toHaveLength(1);
  });

  it('keeps the text view fresh and tells each change once through its live region', async () => {
    screenReader.setByHand?.(true);
    // One reply for the load and one for each of four periods. The move from 9:20 to 9:26 gives "6
    // minutes later"; the repeated 9:26 brings no new text.
    const { requests } = service([{}, {}, { ETA: '9:26 AM' }, { ETA: '9:26 AM' }, { ETA: '', requestStatus: 'CALLOUT' }]);
    openTracking();
    await screen.findByRole('main', { name: 'Trip details' });
    expect(liveRegion()).toHaveTextContent('');
    await period();
    expect(liveRegion()).toHaveTextContent('');
    await period();
    expect(liveRegion()).toHaveTextContent('The arrival time is now 9:26 AM, 6 minutes later.');
    await period();
    expect(liveRegion()).toHaveTextContent('The arrival time is now 9:26 AM, 6 minutes later.');
    await period();
    expect(liveRegion()).toHaveTextContent('Your vehicle is at the pick-up.');
    // The load and four periods: the text view keeps asking although no alert is armed.
    expect(sentTo(requests, STATUS)).toHaveLength(5);
    // With a second live region, a change could be spoken twice.
    expect(document.querySelectorAll('[aria-live="polite"].spoken-status')).toHaveLength(1);
  });
});
