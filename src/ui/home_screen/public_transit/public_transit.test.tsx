/*
 * Drives the whole planner page as a rider would, by typing, choosing and tapping, and checks what
 * leaves it: search requests on one side, opened addresses on the other. The fake service answers
 * searches from a table of places unless a test passes its own answer. Spies on the platform's
 * opener stand between the page and the outside, and are renewed before each test. A second group
 * repeats the texts that matter in Spanish.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { SEARCH_PAUSE_MS } from '@/constant/intervals';
import { loadTexts, showLanguage } from '@/constant/rider_language';
import { outsideAddress, type OutsideAddressOpener } from '@/platform/outside_address';
import { type FakeAnswer, fakeService, freshSettings, type SentRequest } from '@/test/fake_service';
import { renderPage } from '@/test/render_page';
import { heldAnswer, messageBar } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';
import { loggedLines } from '@/test/setup';
import { LINK_REFUSED } from '@/ui/common/open_outside';

import { PublicTransit, TransitText } from './public_transit';
import { TransitSearchText } from './transit_address_field';

/**
 * Builds one search result in the shape the service replies with. Without an address the key is
 * left out altogether, not set to undefined.
 */
const place = (address: string | undefined, lat: number, lng: number) => ({
  ...(address === undefined ? {} : { formatted_address: address }),
  geometry: { location: { lat, lng } },
});

/** The map service's suggestions, by the typed text they answer. */
const PLACES: Record<string, unknown[]> = {
  Lake: [place('742 N Lake Ave, Pasadena', 34.1549, -118.1318), place('742 N Lake Ave, Pasadena', 1, 2), place(undefined, 3, 4)],
  Union: [place('Union Station, Los Angeles', 34.0562, -118.2365)],
  Walnut: [place('285 E Walnut St, Pasadena', 34.1497, -118.1425)],
};

/**
 * The default answer looks the typed text up exactly: "Lake" gets its three places, while a text
 * with no entry gets an empty list that still counts as a successful reply. A test's own answer
 * replaces this lookup completely.
 */
function searchService(answer?: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  return fakeService(
    answer ??
      ((request) => {
        const typed = decodeURIComponent(new URL(request.url).searchParams.get('address') ?? '');
        return { body: { results: PLACES[typed] ?? [], status: 'OK' } };
      }),
  );
}

/**
 * Renders the page for a signed-in rider. The first argument changes the agency's settings in that
 * session, such as a configured dashboard address; the second goes to user-event, which needs it
 * when the clock is faked.
 */
function openPlanner(handshakeChange: Record<string, unknown> = {}, options: Parameters<typeof userEvent.setup>[0] = {}) {
  return { ...renderPage(<PublicTransit />, { signedIn: alexSignIn({ splash: handshakeChange }) }), user: userEvent.setup(options) };
}

/** Moves the fake clock past the pause that starts a search, and lets its reply through. */
const pause = () => act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS));

/**
 * Both fields are found by their English prompts, so the Spanish tests have to look up their
 * fields by the translated names.
 */
const origin = () => screen.getByRole('combobox', { name: 'Where are you leaving from?' });
const destination = () => screen.getByRole('combobox', { name: 'Where are you going to?' });

/**
 * Reads the visible label tied to the field by its id. The suggestion list is named after that
 * label, so the helper below can work for either field.
 */
function labelOf(field: HTMLElement): string {
  return document.querySelector(`label[for="${field.id}"]`)?.textContent ?? '';
}

/** Types into a field and taps the first suggestion with the given text. */
async function choose(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, typed: string, option: string) {
  await user.type(field, typed);
  // The list's name contains the field's own prompt, as in "Suggestions: Where are you going to?",
  // so the list of the other field cannot be picked by mistake.
  const list = await screen.findByRole('listbox', { name: `Suggestions: ${labelOf(field)}` });
  // Takes the first of possibly several equal options; a query for a single option would throw if
  // two places shared one text.
  await user.click(within(list).getAllByRole('option', { name: option })[0] as HTMLElement);
}

let canOpen: MockInstance<OutsideAddressOpener['canOpen']>;
let open: MockInstance<OutsideAddressOpener['open']>;

// Settings are reset first, then both spies say yes. A test that needs a refusal has to override
// them itself.
beforeEach(async () => {
  await freshSettings();
  canOpen = vi.spyOn(outsideAddress, 'canOpen').mockResolvedValue(true);
  open = vi.spyOn(outsideAddress, 'open').mockResolvedValue(true);
});

// One test fakes the clock and another replaces the global open function; left in place, either
// would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the public transit planner', () => {
  it('shows the header, both address fields and the three hand-offs', () => {
    searchService();
    openPlanner();
    expect(screen.getByRole('heading', { level: 1, name: 'Public Transit' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(['Origin', 'Destination']);
    expect(origin()).toHaveAttribute('placeholder', 'Street Address');
    expect(destination()).toHaveAttribute('placeholder', 'Street Address');
    // Compares the complete list in document order, so an added, missing or moved button fails
    // here too.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Back',
      'Get there with Google',
      'Get there with Moovit',
      'Fixed Bus Route',
    ]);
  });

  it('searches from the fourth character once the rider pauses, one at a time, with the map service and bounds', async () => {
    // The fake clock also advances with real time, so that helpers which wait by polling do not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The reply to "Lake" is kept back until the test releases it, which leaves time to type on
    // while that search is still running.
    const held = heldAnswer({ body: { results: PLACES['Lake'] } });
    const answers = [held.answer, Promise.resolve<FakeAnswer>({ body: { results: [] } })];
    const { requests } = searchService(() => answers.shift() ?? { body: { results: [] } });
    // Typing has delays of its own; they must run on the fake clock or each keystroke would wait
    // for a timer that does not fire.
    const { user } = openPlanner({}, { advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    // Three characters stay below the minimum length, so even a full pause sends nothing.
    await user.type(origin(), 'Lak');
    await pause();
    expect(requests).toHaveLength(0);
    // The fourth character makes the text long enough, but the request goes out only after the
    // pause.
    await user.type(origin(), 'e');
    expect(requests).toHaveLength(0);
    await pause();
    expect(requests.map((request) => request.url)).toEqual([
      'https://maps.test/autocomplete?address=Lake&bounds=34.0,-118.3|34.3,-118.0&AppType=CommonCodeWebBooking',
    ]);
    expect(screen.getByRole('progressbar', { name: 'Searching addresses' })).toBeInTheDocument();
    // The text is now "Lake Av" and the rider has paused again, yet the count stays at one because
    // "Lake" is unanswered: a field runs one search at a time.
    await user.type(origin(), ' Av');
    await pause();
    expect(requests).toHaveLength(1);
    // Releasing the first reply frees the field, and the text it holds by then is searched next.
    await act(async () => held.release());
    await pause();
    // "Lake" was answered after the rider had typed on: "Lake Av" is searched and, finding none, says so.
    expect(requests.map((request) => new URL(request.url).searchParams.get('address'))).toEqual(['Lake', 'Lake Av']);
    expect(screen.getByText('No places found')).toHaveAttribute('role', 'status');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('sends the typed text encoded as a URI component', async () => {
    const { requests } = searchService();
    const { user } = openPlanner();
    // Pasting enters the whole text in one step, so the first request already carries all of it.
    await user.click(destination());
    await user.paste('5th & Main');
    // Unencoded, the "&" would end the address parameter and cut the search down to "5th ".
    await vi.waitFor(() => expect(requests[0]?.url).toContain('autocomplete?address=5th%20%26%20Main&bounds='));
  });

  it('asks for both places before any hand-off', async () => {
    searchService();
    const { user } = openPlanner();
    await choose(user, origin(), 'Lake', '742 N Lake Ave, Pasadena');
    // Only the origin is chosen. The bus dashboard is included although its address carries no
    // journey, because all three buttons pass the same check.
    for (const name of ['Get there with Google', 'Get there with Moovit', 'Fixed Bus Route']) {
      await user.click(screen.getByRole('button', { name }));
      const dialog = screen.getByRole('dialog', { name: TransitText.pointsMissing });
      expect(dialog).toHaveTextContent(TransitText.pointsMissing);
      // The dialog is closed before the next button is tried, so each round proves that its own
      // button opened one.
      await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(open).not.toHaveBeenCalled();
  });

  it('hands the journey to Google with the first place of a repeated text, after asking whether it can', async () => {
    searchService();
    const { user } = openPlanner();
    await choose(user, origin(), 'Lake', '742 N Lake Ave, Pasadena');
    await choose(user, destination(), 'Union', 'Union Station, Los Angeles');
    // The origin clears its search after a choice, but the chosen text has to stay in the field.
    expect(origin()).toHaveValue('742 N Lake Ave, Pasadena');
    await user.click(screen.getByRole('button', { name: 'Get there with Google' }));
    // "Lake" has two places with the same text, at 34.1549,-118.1318 and at 1,2. The address must
    // carry the first pair.
    const url =
      'https://www.google.com/maps/dir/?api=1&origin=34.1549,-118.1318&destination=34.0562,-118.2365&travelmode=transit&dir_action=navigate';
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ url, target: 'app' }));
    // The question whether it can be opened takes the address alone, without the target that the
    // opening call gets.
    expect(canOpen).toHaveBeenCalledWith({ url });
  });

  it('hands the journey to Moovit with the chosen texts, and keeps a chosen point while the rider types on', async () => {
    searchService();
    const { user } = openPlanner();
    await choose(user, origin(), 'Lake', '742 N Lake Ave, Pasadena');
    await choose(user, destination(), 'Union', 'Union Station, Los Angeles');
    // Typing does not report a place to the page; only choosing does. The text and point of the
    // earlier choice therefore survive both the clearing and the new word.
    await user.clear(origin());
    await user.type(origin(), 'Nowhere');
    await user.click(screen.getByRole('button', { name: 'Get there with Moovit' }));
    // The destination comes first, in the texts and in the points, and the texts keep their blanks
    // and commas unencoded.
    const url = 'https://moovit.test/Union Station, Los Angeles/742 N Lake Ave, Pasadena&fll=34.0562_-118.2365&tll=34.1549_-118.1318';
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ url, target: 'app' }));
  });

  it('opens the bus dashboard without asking first', async () => {
    searchService();
    const { user } = openPlanner({ FixedBusDashboardURL: 'https://agency.test/FRPublicDashboard/' });
    await choose(user, origin(), 'Walnut', '285 E Walnut St, Pasadena');
    await choose(user, destination(), 'Union', 'Union Station, Los Angeles');
    await user.click(screen.getByRole('button', { name: 'Fixed Bus Route' }));
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ url: 'https://agency.test/FRPublicDashboard/', target: 'app' }));
    // The dashboard skips the question that Google and Moovit ask before opening.
    expect(canOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['Google, when the platform cannot open it', 'Get there with Google', {}, 'https://www.google.com/maps/dir/?api=1&origin='],
    ['a configured Moovit script', 'Get there with Moovit', { MoovitPublicTransitURL: 'javascript:alert(1)//' }, 'javascript:alert(1)//'],
    [
      'a configured dashboard data address',
      'Fixed Bus Route',
      { FixedBusDashboardURL: 'data:text/html,<script>x</script>' },
      'data:text/html',
    ],
  ])('logs "Could not launch ", opens nothing and tells the rider for %s', async (_name, button, change, logged) => {
    // The real opener is put back so that its own refusal of script and data addresses is what
    // gets tested; the stubbed global open shows whether anything got through.
    canOpen.mockRestore();
    open.mockRestore();
    const windowOpen = vi.fn();
    vi.stubGlobal('open', windowOpen);
    // Google's address is an ordinary web address, so here the refusal has to come from a platform
    // that says it cannot open it.
    if (button === 'Get there with Google') vi.spyOn(outsideAddress, 'canOpen').mockResolvedValue(false);
    searchService();
    const { user } = openPlanner(change);
    await choose(user, origin(), 'Walnut', '285 E Walnut St, Pasadena');
    await choose(user, destination(), 'Union', 'Union Station, Los Angeles');
    await user.click(screen.getByRole('button', { name: button }));
    // Matches only the start of the line, since the logged address may go on, as Google's does
    // with the points.
    await vi.waitFor(() => expect(loggedLines.some((line) => line.startsWith(`Could not launch ${logged}`))).toBe(true));
    expect(windowOpen).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(messageBar()).toHaveTextContent(LINK_REFUSED);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refused search', { status: 503, statusText: 'Service Unavailable', body: {} }, 'Service Unavailable'],
    ['a lost connection', 'refused', 'No connection to the service'],
    ['an unreadable reply', { rawBody: 'not json' }, 'The service sent a reply the app cannot read'],
  ])('says why there are no suggestions after %s, and the page goes on working', async (_name, answer, why) => {
    // Every search in this test gets the same failure, whether a bad status, no connection or a
    // body that is not JSON, and each has its own wording for the rider.
    searchService(() => answer);
    const { user } = openPlanner();
    await user.type(origin(), 'Lake');
    expect(await screen.findByText(TransitSearchText.searchFailed(why))).toBeInTheDocument();
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
    // No place could be chosen, so a working page must answer this tap with the request for both
    // places.
    await user.click(screen.getByRole('button', { name: 'Get there with Google' }));
    expect(screen.getByRole('dialog', { name: TransitText.pointsMissing })).toBeInTheDocument();
  });

  it('chooses a suggestion with the keyboard', async () => {
    searchService();
    const { user } = openPlanner();
    await user.type(destination(), 'Union');
    await screen.findByRole('option', { name: 'Union Station, Los Angeles' });
    await user.keyboard('{ArrowDown}');
    // The keyboard focus stays in the field; this attribute names the highlighted option for
    // screen readers.
    expect(destination()).toHaveAttribute('aria-activedescendant');
    await user.keyboard('{Enter}');
    expect(destination()).toHaveValue('Union Station, Los Angeles');
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('the public transit planner in Spanish', () => {
  // Runs after the file's own setup, so the language is switched on fresh settings. The page's
  // texts are loaded before Spanish is shown.
  beforeEach(async () => {
    await loadTexts('home');
    await showLanguage('es');
  });

  // One and two results are both needed, because Spanish uses a different word form for each: "1
  // sugerencia" but "2 sugerencias".
  it.each([
    ['one suggestion', [place('Union Station, Los Angeles', 34.0562, -118.2365)], '1 sugerencia'],
    [
      'two suggestions',
      [place('Union Station, Los Angeles', 34.0562, -118.2365), place('Union Ave, Pasadena', 34.1, -118.1)],
      '2 sugerencias',
    ],
  ])('counts %s in Spanish for screen readers', async (_name, results, status) => {
    searchService(() => ({ body: { results, status: 'OK' } }));
    const { user } = openPlanner();
    const field = screen.getByRole('combobox', { name: '¿A dónde va?' });
    await user.type(field, 'Union');
    await screen.findByRole('listbox', { name: 'Sugerencias: ¿A dónde va?' });
    expect(await screen.findByText(status)).toHaveAttribute('role', 'status');
  });

  it('says in Spanish that no place was found, and that both places are needed', async () => {
    searchService(() => ({ body: { results: [], status: 'OK' } }));
    const { user } = openPlanner();
    expect(screen.getByRole('heading', { level: 1, name: 'Transporte público' })).toBeInTheDocument();
    const field = screen.getByRole('combobox', { name: '¿Desde dónde sale?' });
    expect(field).toHaveAttribute('placeholder', 'Dirección');
    await user.type(field, 'Nowhere');
    expect(await screen.findByText('No se encontraron lugares')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Llegar con Google' }));
    const dialog = screen.getByRole('dialog', { name: TransitText.pointsMissing });
    // The text is read anew at each use, so it follows the language that is on; this guards
    // against an English text fixed when the module loaded.
    expect(TransitText.pointsMissing).toMatch(/^Falta la ubicación/);
    await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
