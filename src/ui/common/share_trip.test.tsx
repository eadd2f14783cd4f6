/*
 * Taps the share control in the trip list and on the tracking screen, with the platform's share
 * call replaced by a spy, and checks the text handed over and what the message bar then says. List
 * cases go through `openTripList`; tracking cases render the screen with a parsed ride and a faked
 * status. The share answer has to be set before the tap.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { screenReader } from '@/platform/screen_reader';
import { type ShareOutcome, textSharer } from '@/platform/share';
import { CurrentFuture } from '@/response/get_customer_ride_response';
import { fakeService, freshSettings, routedService } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import status from '@/test/fixtures/tracking_status.json';
import { renderPage } from '@/test/render_page';
import { messageBar, settle } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';
import { WheresMyRide } from '@/ui/home_screen/wheres_my_ride/wheres_my_ride';
import { TrackingScreen } from '@/ui/tracking_screen/tracking_screen';

import { ShareTripText } from './use_share_trip';

// Keeps the real config except for the directions address, its key and the tile address. Vitest
// hoists this call above the imports, so the screens already load with the replaced values.
vi.mock(import('@/constant/config'), async (original) => {
  const { config } = await original();
  return {
    config: {
      ...config,
      directionsApiUrl: 'https://maps.provider.test/',
      directionsApiKey: 'test-key',
      mapTilesUrl: 'https://tiles.test/{z}/{x}/{y}.png',
    },
  };
});

/**
 * The text without live state; the tracking case expects this same string with a vehicle sentence
 * added.
 */
const ROW_TEXT = 'Trip 48213 — pick-up Dec 21 at 9:15 AM, 742 N Lake Ave, Pasadena, CA 91104. Drop-off at Huntington Hospital.';

function shareAnswers(outcome: ShareOutcome) {
  return vi.spyOn(textSharer, 'share').mockResolvedValue(outcome);
}

async function openTripList() {
  routedService({ 'Reservation/GetCustomerRides': () => ({ body: rides }) });
  const view = renderPage(<WheresMyRide />, { signedIn: alexSignIn() });
  // The rides arrive asynchronously. Waiting for this button means the list is drawn before a test
  // queries it synchronously.
  return { ...view, share: await screen.findByRole('button', { name: 'Share trip 48213' }) };
}

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The reader is shared between cases, and the text-view case switches it on.
  screenReader.setByHand?.(false);
});

describe('sharing a trip from its row', () => {
  it.each<[ShareOutcome, string]>([
    ['shared', ''],
    ['dismissed', ''],
    ['copied', ShareTripText.copied],
    ['failed', ShareTripText.failed],
  ])('hands the trip to the platform and, when it was %s, says %j', async (outcome, said) => {
    const share = shareAnswers(outcome);
    const { share: button, navigator } = await openTripList();
    await userEvent.click(button);
    expect(share).toHaveBeenCalledWith({ title: 'Trip 48213', text: ROW_TEXT });
    // Two of the outcomes show no message to wait for, so the share promise's handlers must have
    // run before an empty bar proves anything.
    await settle();
    // A string would match as a substring, so silence is checked with a pattern that fits only
    // empty text.
    expect(messageBar()).toHaveTextContent(said === '' ? /^$/ : said);
    // The control is the row's own: the map stays closed.
    expect(navigator.pages).toHaveLength(2);
  });

  it('is offered on every current trip as an icon button, and on no past one', async () => {
    shareAnswers('shared');
    await openTripList();
    // Relies on the screen drawing the current trips before the past ones.
    const [current, past] = screen.getAllByRole('list');
    expect(
      within(current as HTMLElement)
        .getAllByRole('button', { name: /^Share trip / })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Share trip 48213', 'Share trip 48231']);
    expect(within(current as HTMLElement).getByRole('button', { name: 'Share trip 48213' })).toHaveClass('icon-button');
    expect(within(past as HTMLElement).queryAllByRole('button')).toEqual([]);
  });

  it('opens one share sheet for a double tap', async () => {
    let finish: (outcome: ShareOutcome) => void = () => undefined;
    // The promise stays pending through both taps, as it would while a share sheet is open, until
    // the test calls `finish`.
    const share = vi.spyOn(textSharer, 'share').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { share: button } = await openTripList();
    await userEvent.dblClick(button);
    expect(share).toHaveBeenCalledTimes(1);
    finish('shared');
    await settle();
    // Once the first share has settled the control works again, so the count goes from 1 to 2.
    await userEvent.click(button);
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('sharing a trip from the tracking screen', () => {
  it.each([
    ['the text view', true],
    ['the map view', false],
  ])('offers "Share trip" in %s, with the vehicle and its arrival time', async (_name, textView) => {
    screenReader.setByHand?.(textView);
    fakeService((request) =>
      request.url.includes('maps/api/directions') ? { body: { status: 'ZERO_RESULTS', routes: [] } } : { body: status },
    );
    const share = shareAnswers('copied');
    const trip = CurrentFuture.fromJson(rides.CurrentFuture[0]);
    renderPage(<TrackingScreen trip={trip} />, { signedIn: alexSignIn() });
    await userEvent.click(await screen.findByRole('button', { name: 'Share trip' }));
    expect(share).toHaveBeenCalledWith({
      title: 'Trip 48213',
      text: `${ROW_TEXT} Vehicle FL-204 (Wheelchair Van), arriving about 9:20 AM.`,
    });
    await waitFor(() => expect(messageBar()).toHaveTextContent(ShareTripText.copied));
    // The other sharing feature stays.
    expect(screen.getByRole('button', { name: textView ? 'Share Rider Location' : 'Share my location' })).toBeInTheDocument();
  });
});
