/*
 * Exercises the address choosers through the rendered page: each test opens one above another
 * page, answers its requests from `fakeService`, drives the chooser as a rider would and checks
 * what is sent, what is shown or what the chooser closes with. `openChooser` supplies that closing
 * value as a promise, so a test can act first and await the result last. Tests about typing pauses
 * run on a fake clock started by `pacedUser` and moved by `wait`; several others let real time
 * pass. The Spanish block repeats a few cases with the texts switched over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CHOOSER_CLOSE_MS, SEARCH_PAUSE_MS } from '@/constant/intervals';
import { loadTexts, showLanguage } from '@/constant/rider_language';
import { serviceWords } from '@/constant/service_words';
import { TempRecentList } from '@/response/temp_recent_list';
import { type FakeAnswer, fakeService, freshSettings, type SentRequest } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import placeSearch from '@/test/fixtures/place_search.json';
import programAddresses from '@/test/fixtures/program_addresses.json';
import { renderPage } from '@/test/render_page';
import { heldAnswer } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';

import type { ChooserResult } from './chooser_result';
import { DropOffWithoutAddress } from './drop_off_without_address';
import { PickUpWithAddress } from './pick_up_with_address';
import { PickUpWithoutAddress } from './pick_up_without_address';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const searches = (requests: SentRequest[]) => requests.filter((request) => request.url.includes('/autocomplete?'));

/** Opens a chooser above a stand-in step and hands back what it closes with. */
function openChooser(chooser: ReactNode, handshakeChange: Record<string, unknown> = {}) {
  // The rider and program given here come back in the request bodies checked further down: riderid
  // 1003, programid 1.
  const view = renderPage(<h1>Step</h1>, { signedIn: alexSignIn({ splash: handshakeChange, riderId: '1003', programId: '1' }) });
  // A starting value that satisfies TypeScript; `act` runs its callback synchronously, so the
  // promise of `push` has replaced it before the return.
  let result: Promise<ChooserResult | undefined> = Promise.resolve(undefined);
  act(() => {
    result = view.navigator.push<ChooserResult>(chooser);
  });
  return { ...view, result };
}

/**
 * The second place has a latitude that is not a number, so `favouriteRows` leaves it out and one
 * row is expected from two places.
 */
const recentPlaces = [
  new TempRecentList('285 E Walnut St', '34.1497', '-118.1425', 'Pasadena', 'USA', 'CA', '91101'),
  new TempRecentList('1 Nowhere Rd', 'unknown', '-118.1', 'Pasadena', 'USA', 'CA', '91101'),
];

function freeForm(change: Record<string, unknown> = {}) {
  return openChooser(<PickUpWithoutAddress title="Pick-up" recentPlaces={recentPlaces} />, change);
}

const field = () => screen.getByRole('combobox', { name: 'Address :' });

/** A user whose keystrokes run on the fake clock, which the test moves on to end a pause. */
function pacedUser() {
  // The clock also follows real time, so library code that polls or waits does not hang, and
  // user-event's own delays between keystrokes are run by moving the same clock.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
}

/** Moves the fake clock on by `ms` and lets the replies and redraws it set off through. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('free-form chooser: place search', () => {
  // Tests here that do not use the fake clock measure real time, so it must not outlive the test
  // that started it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for a pause in the typing, then searches once for the whole text, and none while it runs', async () => {
    // Both searches of this test get this one answer: the first waits for `release`, the second
    // finds it already released.
    const held = heldAnswer({ body: placeSearch });
    const { requests } = fakeService(() => held.answer);
    freeForm();
    const user = pacedUser();
    // Three characters are below the minimum length, so even two full pauses send nothing.
    await user.type(field(), '100');
    await wait(SEARCH_PAUSE_MS * 2);
    expect(searches(requests)).toHaveLength(0);
    expect(screen.queryByRole('progressbar', { name: 'Searching' })).not.toBeInTheDocument();
    await user.type(field(), ' N G');
    expect(searches(requests)).toHaveLength(0);
    await wait(SEARCH_PAUSE_MS);
    // Spaces appear as %20, so the text was encoded once, and a single request carries the whole
    // "100 N G" instead of one going out per letter.
    expect(searches(requests).map((request) => request.url)).toEqual([
      'https://maps.test/autocomplete?address=100%20N%20G&bounds=34.0,-118.3|34.3,-118.0&AppType=CommonCodeWebBooking',
    ]);
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    // The field now holds "100 N Garfield" while the request for "100 N G" is open; pauses that
    // end meanwhile send no second request.
    await user.type(field(), 'arfield');
    await wait(SEARCH_PAUSE_MS * 2);
    expect(searches(requests)).toHaveLength(1);
    // The old reply comes back as dropped and the next search follows without another pause, so
    // moving the clock by 0 is enough.
    held.release();
    await wait(0);
    // The running search was for less than the field holds: the field's own text is searched next.
    expect(searches(requests)[1]?.url).toContain('?address=100%20N%20Garfield&');
    await wait(0);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['100 N Garfield Ave, Pasadena, CA 91101, USA']);
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.queryByRole('progressbar', { name: 'Searching' })).not.toBeInTheDocument();
  });

  it('shows only the places found for what the field holds now', async () => {
    const first = heldAnswer({ body: placeSearch });
    const glendale = { ...placeSearch.results[0], formatted_address: '100 N Glendale Ave, Glendale, CA 91206, USA' };
    // Handed out in order: a held reply for the first search, the Glendale place for the second,
    // and an empty list for any further one.
    const answers: (FakeAnswer | Promise<FakeAnswer>)[] = [first.answer, { body: { results: [glendale] } }];
    const { requests } = fakeService(() => answers.shift() ?? { body: { results: [] } });
    freeForm();
    const user = pacedUser();
    // The trailing space counts: "100 " has the four characters a search needs, where "100" has
    // not.
    await user.type(field(), '100 ');
    await wait(SEARCH_PAUSE_MS);
    await user.type(field(), 'N Gl');
    await wait(SEARCH_PAUSE_MS);
    await act(async () => first.release());
    await wait(0);
    expect(searches(requests)[1]?.url).toContain('?address=100%20N%20Gl&');
    // The places found for "100 " never reach the list.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([glendale.formatted_address]);
  });

  it('says "No places found", politely, once the search for the field\'s text has found none', async () => {
    fakeService(() => ({ body: { results: [] } }));
    freeForm();
    const user = pacedUser();
    await user.type(field(), 'Qzxv');
    // Found by role inside the chooser because the paragraph is empty at this point. It stays
    // mounted throughout, so the same element can be checked after each change.
    const status = screen.getByText(
      (_content, element) => element?.getAttribute('role') === 'status' && element.closest('.chooser') !== null,
    );
    expect(status).toHaveTextContent('');
    await wait(SEARCH_PAUSE_MS);
    expect(status).toHaveTextContent('No places found');
    expect(status).not.toHaveClass('visually-hidden');
    // Typing on: the answer was for other text until the next search says otherwise.
    await user.type(field(), 'q');
    expect(status).toHaveTextContent('');
    await wait(SEARCH_PAUSE_MS);
    expect(status).toHaveTextContent('No places found');
  });

  // Without a map service address `run` returns before asking, so no request is expected; without
  // bounds the search still goes out, with an empty parameter.
  it.each<[string, Record<string, unknown>, string]>([
    ['no map service address', { OrvikMapServiceURL: null }, ''],
    ['no bounds', { RectangularBounds: null }, 'https://maps.test/autocomplete?address=Pasa&bounds=&AppType=CommonCodeWebBooking'],
  ])('with %s', async (_name, change, expected) => {
    const { requests } = fakeService(() => ({ body: placeSearch }));
    freeForm(change);
    await pacedUser().type(field(), 'Pasa');
    await wait(SEARCH_PAUSE_MS);
    expect(searches(requests).map((request) => request.url)).toEqual(expected === '' ? [] : [expected]);
    if (expected === '') expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('is chosen by keyboard, says so, and closes 2 seconds later with the text and its point', async () => {
    fakeService(() => ({ body: placeSearch }));
    const { result, navigator } = freeForm();
    const user = userEvent.setup();
    await user.type(field(), 'pasadena');
    await screen.findAllByRole('option');
    // The first press marks option 0, the second option 1; focus stays in the field, which points
    // to the marked option by id.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    const second = screen.getAllByRole('option')[1];
    expect(field()).toHaveAttribute('aria-activedescendant', second?.id);
    // Taken before Enter, so the measured time covers the whole closing delay; the 50 ms taken off
    // below allow for a timer and a clock that do not agree exactly.
    const chosenAt = Date.now();
    await user.keyboard('{Enter}');
    expect(screen.getByText('Selected 285 E Walnut St, Pasadena, CA 91101, USA')).toHaveAttribute('role', 'status');
    // Off the field, so the keyboard closes, but not onto the page body.
    expect(screen.getByRole('heading', { level: 1, name: 'Pick-up' })).toHaveFocus();
    // Nothing is being searched now: the indicator shows because `closing` counts as busy, and the
    // page count confirms that the chooser is still on the stack.
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(navigator.pages).toHaveLength(3);
    const [text, point] = (await result) ?? [];
    expect(Date.now() - chosenAt).toBeGreaterThanOrEqual(CHOOSER_CLOSE_MS - 50);
    expect(text).toBe('285 E Walnut St, Pasadena, CA 91101, USA');
    expect(point).toEqual({ latitude: 34.1497, longitude: -118.1425 });
  });

  it('closes its list with Escape and chooses by tap too', async () => {
    fakeService(() => ({ body: placeSearch }));
    const { result } = freeForm();
    const user = userEvent.setup();
    await user.type(field(), 'garfield');
    await screen.findByRole('option');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
    expect(field()).toHaveAttribute('aria-expanded', 'false');
    // Typing reopens the list. "garfield " still matches, since "100 N Garfield Ave" has a space
    // after that word.
    await user.type(field(), ' ');
    await user.click(await screen.findByRole('option'));
    expect((await result)?.[0]).toBe('100 N Garfield Ave, Pasadena, CA 91101, USA');
  });

  it('sends nothing back once it is gone, even when its close was due', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fakeService(() => ({ body: placeSearch }));
      const { result, navigator } = freeForm();
      const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
      await user.type(field(), 'garfield');
      await user.click(await screen.findByRole('option'));
      // Leaves while the closing timer is pending. The result settles as undefined, and running
      // well past the delay must not remove another page: two remain.
      act(() => {
        navigator.pop();
      });
      expect(await result).toBeUndefined();
      await act(() => vi.advanceTimersByTimeAsync(CHOOSER_CLOSE_MS * 2));
      expect(navigator.pages).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('free-form chooser: recent places', () => {
  it('lists the favourites with a readable point and closes at once with the tapped one', async () => {
    fakeService(() => ({ body: placeSearch }));
    const { result } = openChooser(<DropOffWithoutAddress title="Drop-Off" recentPlaces={recentPlaces} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Drop-Off' })).toBeInTheDocument();
    const rows = within(screen.getByRole('region', { name: 'Recent' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['285 E Walnut St, Pasadena, CA 91101, USA']);
    await userEvent.setup().click(rows[0] as HTMLElement);
    expect(await result).toEqual(['285 E Walnut St, Pasadena, CA 91101, USA', { latitude: 34.1497, longitude: -118.1425 }]);
  });

  it('closes with nothing on Back', async () => {
    fakeService(() => ({ body: placeSearch }));
    const { result } = freeForm();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
  });
});

describe('past-address chooser', () => {
  // The first trip loses its pick-up country, so its first row ends in "USA" while its drop-off
  // keeps the "US" of the data.
  const ridesWithoutCountry = {
    ...rides,
    HistoricRides: rides.HistoricRides.map((trip, index) => (index === 0 ? { ...trip, PCountry: undefined } : trip)),
  };

  function pastAddresses(answers: { rides?: FakeAnswer; addresses?: FakeAnswer | Promise<FakeAnswer> } = {}) {
    const service = fakeService((request) => {
      if (request.url.endsWith('Reservation/GetCustomerRides')) return answers.rides ?? { body: ridesWithoutCountry };
      if (request.url.endsWith('Account/GetCorvelRiderProgramAddresses')) return answers.addresses ?? { body: programAddresses };
      return { status: 404, statusText: 'Not Found', body: {} };
    });
    const view = openChooser(<PickUpWithAddress title="Pick-Up " />);
    return { ...view, ...service };
  }

  it('lists both ends of every past trip, pick-up first, "USA" for a missing country', async () => {
    const { requests } = pastAddresses();
    const recent = screen.getByRole('region', { name: 'Recent' });
    expect(within(recent).getByRole('progressbar', { name: 'Loading recent addresses' })).toBeInTheDocument();
    const rows = await within(recent).findAllByRole('button');
    // Twice the number of trips holds because both ends of the fixture's trips have readable
    // coordinates; an end without them would have no row.
    expect(rows).toHaveLength(rides.HistoricRides.length * 2);
    // City, state and zip appear twice because the street text already contains them and
    // `pastTripRows` appends the separate fields.
    expect(rows[0]).toHaveTextContent('742 N Lake Ave, Pasadena, CA 91104, Pasadena, CA 91104, USA');
    expect(rows[1]).toHaveTextContent(`${rides.HistoricRides[0]?.DropAddress ?? ''}, Pasadena, CA 91105, US`);
    expect(requests[0]?.json).toMatchObject({ riderid: '1003', userid: '40101' });
  });

  it('says so when the past trips cannot be loaded, instead of spinning on', async () => {
    pastAddresses({ rides: { status: 500, statusText: 'Internal Server Error', body: {} } });
    expect(await screen.findByText('Past trips could not be loaded: Internal Server Error')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it("fetches the program's addresses once per search, filters them here and returns the chosen one's own point and parts", async () => {
    const { requests, result } = pastAddresses();
    const user = userEvent.setup();
    // "BROA" matches "Broadway" because both sides are lowered before comparing; the request
    // itself carries no search text.
    await user.type(field(), 'BROA');
    await user.click(await screen.findByRole('option', { name: '100 W Broadway, Glendale, CA 91210' }));
    // `hidden: true` also finds options outside the accessibility tree, so the list must be gone
    // and not merely hidden.
    expect(screen.queryAllByRole('option', { hidden: true })).toHaveLength(0);
    const asked = requests.filter((request) => request.url.endsWith('Account/GetCorvelRiderProgramAddresses'));
    expect(asked.map((request) => request.json)).toEqual([
      { userid: '5', riderid: '1003', brandid: '1', programid: '1', appid: 'tavora_android', language: 'en' },
    ]);
    // The point and parts come from the address record and not from splitting the text; "US" is
    // the page's own constant, as the record has no country.
    expect(await result).toEqual([
      '100 W Broadway, Glendale, CA 91210',
      { latitude: 34.1462, longitude: -118.2571 },
      { street: '100 W Broadway', city: 'Glendale', state: 'CA', zip: '91210', country: 'US' },
    ]);
  });

  it("tells the rider when the program's addresses cannot be loaded", async () => {
    pastAddresses({ addresses: { status: 503, statusText: 'Service Unavailable', body: {} } });
    fireEvent.change(field(), { target: { value: 'Pasadena' } });
    expect(await screen.findByText('Program addresses could not be loaded: Service Unavailable')).toBeInTheDocument();
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
  });
});

describe('the choosers in Spanish', () => {
  beforeEach(async () => {
    await loadTexts('booking');
    await showLanguage('es');
  });

  it("says why the past trips are missing in Spanish, the service's reason marked as English", async () => {
    fakeService(() => ({ status: 500, statusText: 'Internal Server Error', body: {} }));
    // As the exchanges record a reason phrase of the service.
    serviceWords('Internal Server Error');
    openChooser(<PickUpWithAddress title="Recogida" />);
    // Matches the reason alone, which works because outside English `FailureLine` gives it an
    // element of its own; the Spanish lead stays in the parent, without a `lang`.
    const reason = await screen.findByText('Internal Server Error');
    expect(reason).toHaveAttribute('lang', 'en');
    expect(reason.parentElement).toHaveTextContent('No se pudieron cargar los viajes anteriores: Internal Server Error');
    expect(reason.parentElement).not.toHaveAttribute('lang');
  });

  it('says "No se encontraron lugares" and marks the saved places as the service\'s', async () => {
    fakeService(() => ({ body: { results: [] } }));
    openChooser(<PickUpWithoutAddress title="Recogida" recentPlaces={recentPlaces} />);
    const rows = within(screen.getByRole('region', { name: 'Recientes' })).getAllByRole('button');
    // The language mark sits on the element inside the button, around the service's text, not on
    // the button.
    expect(rows[0]?.firstElementChild).toHaveAttribute('lang', 'en');
    await userEvent.type(screen.getByRole('combobox', { name: 'Dirección:' }), 'Qzxv');
    expect(await screen.findByText('No se encontraron lugares')).toHaveAttribute('role', 'status');
  });
});
