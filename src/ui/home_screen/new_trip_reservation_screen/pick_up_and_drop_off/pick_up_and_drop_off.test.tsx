/*
 * Drives the pick-up and drop-off step through its screen, with a fake service answering for
 * favourites, past rides and map directions. A test opens the step with an address method and a
 * draft, chooses addresses from the recent rows, and taps Continue. It then checks the requests
 * sent, the messages shown, the move callback and the fields written into the draft. The failure
 * cases matter as much as the normal path: missing favourites or a failed route call must not
 * block the rider, while missing or equal addresses must.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as ConfigModule from '@/constant/config';
import { GetCorvelRiderProgramWithoutAddressesResponse } from '@/response/get_corvel_rider_program_without_addresses_response';
import { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { type FakeAnswer, fakeService, freshSettings, type SentRequest } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import directions from '@/test/fixtures/directions.json';
import favourites from '@/test/fixtures/favourites.json';
import { renderPage } from '@/test/render_page';
import { messageBar } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';

import { PickUpAndDropOff, PickUpDropOffText } from './pick_up_and_drop_off';

// Vitest hoists this call above the imports, so the step already sees the replaced settings when
// it loads. Only the map settings change; the rest come from the real module. The expected route
// address further down starts with this base address, so change both together.
vi.mock('@/constant/config', async (importOriginal) => {
  const actual: typeof ConfigModule = await importOriginal();
  return { config: { ...actual.config, mapServiceUrl: 'https://maps.test/', mapDirectionsAuthorization: 'Basic ZDp0' } };
});

beforeEach(async () => {
  await freshSettings();
});

// Restores globals replaced through vi.stubGlobal, so one test's stub does not answer for the
// next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Overrides for single endpoints; one left out gets its normal fixture reply.
 */
interface Answers {
  favourites?: FakeAnswer;
  directions?: FakeAnswer;
}

/**
 * Picks the reply by the request's address. Anything not listed gets a 404, so a new endpoint used
 * by the step needs a branch here.
 */
function service(answers: Answers = {}) {
  return fakeService((request) => {
    if (request.url.endsWith('Reservation/GetFavorites')) return answers.favourites ?? { body: favourites };
    if (request.url.includes('api/Map/directions')) return answers.directions ?? { body: directions };
    if (request.url.endsWith('Reservation/GetCustomerRides')) return { body: rides };
    return { status: 404, statusText: 'Not Found', body: {} };
  });
}

const routeRequests = (requests: SentRequest[]) => requests.filter((request) => request.url.includes('api/Map/directions'));

/**
 * Assigns the changes onto a real draft instance, so it keeps its class and its methods; spreading
 * into a new object would lose them.
 */
function newDraft(change: Partial<NewTripReservationModelClass> = {}) {
  const draft = NewTripReservationModelClass.fromRequestedTime({
    todayTomorrowRequestedDate: '',
    allDayRequestedDate: new Date(2026, 11, 21),
    requestedInitialHour: '10',
    requestedInitialMinutes: '30',
    requestedIsAmOrPm: 'AM',
    requestedYourSelectedDate: '12/21/2026',
  });
  return Object.assign(draft, change);
}

/**
 * The default draft is built anew on each call, so two openings in one test share nothing. The
 * callbacks are spies that feed nothing back, and the draft is returned so a test can read what
 * the step wrote into it.
 */
function openStep(method: string | null, draft = newDraft()) {
  const moveStep = vi.fn();
  const onDraft = vi.fn();
  const view = renderPage(
    <PickUpAndDropOff
      programReply={GetCorvelRiderProgramWithoutAddressesResponse.fromJson({
        AddressMethod: method,
        CurrentTSPServerDateTime: '2026-12-20T10:00:00',
      })}
      step={1}
      moveStep={moveStep}
      onDraft={onDraft}
      draft={draft}
    />,
    { signedIn: alexSignIn({ riderId: '1002' }) },
  );
  return { ...view, moveStep, onDraft, draft };
}

/**
 * These must match the recent rows letter for letter, because the rows are found by their full
 * accessible name.
 */
const WALNUT = '285 E Walnut St, Pasadena, CA 91101, USA';
const HOSPITAL = '100 W California Blvd, Pasadena, CA 91105, USA';

/** Opens the chooser of an address field and taps one of its recent rows. */
async function chooseRecent(field: string, row: string) {
  // Works only while the field is empty: once an address is chosen, the button's name becomes
  // "field: address" and the exact lookup by field alone no longer finds it. The last line waits
  // for that new name, so the choice has taken effect before the test goes on.
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: field }));
  const recent = await screen.findByRole('region', { name: 'Recent' });
  await user.click(within(recent).getByRole('button', { name: row }));
  await screen.findByRole('button', { name: `${field}: ${row}` });
}

const tapContinue = async () => userEvent.setup().click(await screen.findByRole('button', { name: 'Continue' }));

describe('pick-up and drop-off step', () => {
  it('loads the favourites once, behind a spinner, and offers each street once', async () => {
    const { requests } = service();
    openStep('freeform');
    expect(screen.getByRole('progressbar', { name: 'Loading your places' })).toBeInTheDocument();
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Pick-Up Address' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Pick-up' })).toBeInTheDocument();
    const rows = within(screen.getByRole('region', { name: 'Recent' })).getAllByRole('button');
    // Comparing the whole list checks the order and also that no street appears twice.
    expect(rows.map((row) => row.textContent)).toEqual([WALNUT, HOSPITAL]);
    expect(requests.filter((request) => request.url.endsWith('Reservation/GetFavorites'))).toHaveLength(1);
    // Looks at the very first request, so the favourites call must stay ahead of any other. The
    // RiderID is the one openStep signs in with.
    expect(requests[0]?.json).toMatchObject({ userid: '40101', RiderID: '1002' });
  });

  // The method is in capitals here and in small letters in the test above; both must open the
  // free-form fields. A failed load still ends the wait, and cross streets stay hidden in this
  // mode.
  it('shows its fields without favourites when they cannot be loaded', async () => {
    service({ favourites: { status: 500, statusText: 'Internal Server Error', body: {} } });
    openStep('FREEFORM');
    expect(await screen.findByRole('button', { name: 'Drop-Off Address' })).toBeInTheDocument();
    expect(screen.queryByLabelText(/Cross Street/)).not.toBeInTheDocument();
  });

  // Each row gives a failing reply and the reason the rider should read. For the 500 that is the
  // status text, not the Message in the body; the cut-off JSON arrives but cannot be parsed.
  it.each<[string, FakeAnswer, string]>([
    [
      'a 500',
      { status: 500, statusText: 'Dispatch Database Unavailable', body: { Message: 'An error has occurred.' } },
      'Dispatch Database Unavailable',
    ],
    ['no connection', 'refused', 'No connection to the service'],
    ['a reply cut short', { rawBody: '{"Favorites": [' }, 'The service sent a reply the app cannot read'],
  ])('tells in the chooser why the saved places are missing (%s), and asks again once it closes', async (_name, failing, text) => {
    // The fake service reads this variable at each request, so assigning a good reply later
    // changes what the second load receives.
    let answer: FakeAnswer = failing;
    const { requests } = fakeService((request) => {
      if (request.url.endsWith('Reservation/GetFavorites')) return answer;
      return { status: 404, statusText: 'Not Found', body: {} };
    });
    openStep('FREEFORM');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Pick-Up Address' }));
    const recent = screen.getByRole('region', { name: 'Recent' });
    // The general notice and the reason are expected directly after one another, with nothing
    // between them.
    expect(recent).toHaveTextContent(`${PickUpDropOffText.noFavourites}${text}`);

    answer = { body: favourites };
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Closing the chooser is what triggers the second load, so the test waits for that request
    // before opening the chooser again.
    await waitFor(() => expect(requests.filter((request) => request.url.endsWith('Reservation/GetFavorites'))).toHaveLength(2));
    await user.click(await screen.findByRole('button', { name: 'Pick-Up Address' }));
    const rows = within(screen.getByRole('region', { name: 'Recent' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([WALNUT, HOSPITAL]);
  });

  // Neither value selects a way to choose addresses, so the step shows a message and leaves Cancel
  // as the way out. The checks do not wait, so the message must be there as soon as the page is
  // rendered.
  it.each<[string, string | null]>([
    ['an unknown address method', 'Any'],
    ['no address method', null],
  ])('says plainly that addresses cannot be chosen with %s, offering Cancel', (_name, method) => {
    service();
    openStep(method);
    expect(screen.getByText(PickUpDropOffText.noMethod)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeInTheDocument();
  });

  // The rows follow the order of the checks: with nothing chosen, the pick-up message comes first,
  // and the drop-off message needs a pick-up. The last row chooses the same street for both
  // fields.
  it.each<[string, string[], string]>([
    ['no pick-up', [], PickUpDropOffText.noPickUp],
    ['no drop-off', ['pick'], PickUpDropOffText.noDropOff],
    ['the same address twice', ['pick', 'drop'], PickUpDropOffText.sameAddress],
  ])('stops at %s with its message', async (_name, chosen, message) => {
    const { requests } = service();
    const { moveStep, messenger } = openStep('FREEFORM');
    if (chosen.includes('pick')) await chooseRecent('Pick-Up Address', WALNUT);
    if (chosen.includes('drop')) await chooseRecent('Drop-Off Address', WALNUT);
    await tapContinue();
    expect(messenger.current).toMatchObject({ text: message, durationMs: 4000 });
    // The matcher trims and collapses blanks in the element's text but not in the expected string,
    // so outer blanks in the message must be removed here. The line above compares the untrimmed
    // text.
    expect(messageBar()).toHaveTextContent(message.trim());
    expect(moveStep).not.toHaveBeenCalled();
    // Validation has to come before the route call, so a rejected pair costs no map request.
    expect(routeRequests(requests)).toHaveLength(0);
  });

  it('asks for the route between the chosen points and writes both addresses, their parts and the route', async () => {
    const { requests } = service();
    const { moveStep, onDraft, draft } = openStep('FREEFORM');
    await chooseRecent('Pick-Up Address', WALNUT);
    await chooseRecent('Drop-Off Address', HOSPITAL);
    await userEvent.setup().type(screen.getByLabelText('Pick-up Address Instructions :'), 'Ring twice');
    await tapContinue();
    await vi.waitFor(() => expect(moveStep).toHaveBeenCalledWith(2));
    // Comparing the full list proves that just one route was requested. Origin is the pick-up and
    // destination the drop-off, each as latitude and longitude with the comma encoded as %2C.
    expect(routeRequests(requests).map((request) => request.url)).toEqual([
      'https://maps.test/api/Map/directions?origin=34.1497%2C-118.1425&destination=34.1362%2C-118.1508&AppType=wendmoor_wmr_prod',
    ]);
    expect(onDraft).toHaveBeenCalledWith(draft);
    // The free-form text is stored in parts: "285 E Walnut St, Pasadena, CA 91101, USA" gives the
    // street, "Pasadena", "CA", "91101" and "USA". Coordinates, distance and duration are stored
    // as text as well.
    expect(draft).toMatchObject({
      pickUpAddress: '285 E Walnut St',
      pickUpAddressInstruction: 'Ring twice',
      pickUpCity: 'Pasadena',
      pickUpState: 'CA',
      pickUpZip: '91101',
      pickUpCountry: 'USA',
      pickUpAddressLat: '34.1497',
      pickUpAddressLong: '-118.1425',
      dropOffAddress: '100 W California Blvd',
      dropOffZip: '91105',
      dropOffAddressLat: '34.1362',
      distanceFromDirectionApi: '1820',
      durationFromDirectionApi: '227',
    });
  });

  // The draft starts with a route of 999 and 99. A good reply overwrites it with 1820 and 227; a
  // refused call leaves it alone and shows a message, but the step still moves on.
  it.each<[string, FakeAnswer, string, string, string | undefined]>([
    ["a new route replaces the draft's earlier one", { body: directions }, '1820', '227', undefined],
    [
      "a failed call keeps the draft's earlier route",
      { status: 401, statusText: 'Unauthorized', body: {} },
      '999',
      '99',
      'The map service refused the request',
    ],
  ])('coming back: %s', async (_name, answer, distance, duration, message) => {
    service({ directions: answer });
    const draft = newDraft({
      pickUpAddress: '285 E Walnut St',
      pickUpAddressLat: '34.1497',
      pickUpAddressLong: '-118.1425',
      dropOffAddress: '100 W California Blvd',
      dropOffAddressLat: '34.1362',
      dropOffAddressLong: '-118.1508',
      distanceFromDirectionApi: '999',
      durationFromDirectionApi: '99',
    });
    const { moveStep } = openStep('FREEFORM', draft);
    // Waits until the field shows the draft's own pick-up, so Continue acts on the restored
    // addresses without any new choice.
    await screen.findByRole('button', { name: 'Pick-Up Address: 285 E Walnut St' });
    await tapContinue();
    await vi.waitFor(() => expect(moveStep).toHaveBeenCalledWith(2));
    expect([draft.distanceFromDirectionApi, draft.durationFromDirectionApi]).toEqual([distance, duration]);
    if (message !== undefined) expect(messageBar()).toHaveTextContent(message);
  });

  it("never takes another trip's route when the call fails", async () => {
    // Counts every request except favourites, so the route call must be the first other request
    // the step makes. The first one succeeds and later ones are refused.
    let calls = 0;
    fakeService((request) => {
      if (request.url.endsWith('Reservation/GetFavorites')) return { body: favourites };
      calls += 1;
      return calls === 1 ? { body: directions } : 'refused';
    });
    const first = openStep('FREEFORM');
    await chooseRecent('Pick-Up Address', WALNUT);
    await chooseRecent('Drop-Off Address', HOSPITAL);
    await tapContinue();
    await vi.waitFor(() => expect(first.moveStep).toHaveBeenCalled());
    // Without this the first page would stay in the document, and looking up Continue would find
    // two buttons.
    first.unmount();
    const second = openStep('FREEFORM');
    await chooseRecent('Pick-Up Address', HOSPITAL);
    await chooseRecent('Drop-Off Address', WALNUT);
    await tapContinue();
    await vi.waitFor(() => expect(second.moveStep).toHaveBeenCalledWith(2));
    // The second trip runs the other way with a new draft. Blank values show that the first trip's
    // 1820 and 227 were not reused when the call failed.
    expect([second.draft.distanceFromDirectionApi, second.draft.durationFromDirectionApi]).toEqual(['', '']);
    expect(messageBar()).toHaveTextContent('No connection to the service');
  });

  it('in past-addresses mode shows the cross streets and fills the parts from the chosen past trip', async () => {
    service();
    // The cross street is set on the draft beforehand because its field is disabled in this mode;
    // the value must be shown and come through Continue unchanged.
    const { draft, moveStep } = openStep('PastAddresses', newDraft({ pickCrossStreet: 'Lake & Orange Grove' }));
    expect(await screen.findByLabelText('Pick-up Cross Street :')).toBeDisabled();
    expect(screen.getByLabelText('Pick-up Cross Street :')).toHaveValue('Lake & Orange Grove');
    expect(screen.getByLabelText('Pick-up Pick Me Up At :')).toBeDisabled();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Pick-Up Address' }));
    // The title is "Pick-Up" here but "Pick-up" in free-form mode, and the lookup is
    // case-sensitive, so the two tests tell the choosers apart.
    expect(screen.getByRole('heading', { level: 1, name: 'Pick-Up' })).toBeInTheDocument();
    const recent = screen.getByRole('region', { name: 'Recent' });
    // The rows are awaited because the past rides may arrive after the chooser has opened.
    const rows = await within(recent).findAllByRole('button');
    await userEvent.setup().click(rows[0] as HTMLElement);
    // The label is built from the fixture's first ride, so changing that ride's drop-off city or
    // postal code means changing the ending here too.
    await chooseRecent('Drop-Off Address', `${rides.HistoricRides[0]?.DropAddress ?? ''}, Pasadena, CA 91105, US`);
    await tapContinue();
    await vi.waitFor(() => expect(moveStep).toHaveBeenCalledWith(2));
    // The pick-up address keeps its full text here, with the city and postal code also filled
    // separately, whereas the drop-off holds just the ride's DropAddress without the ending shown
    // in the row.
    expect(draft).toMatchObject({
      pickUpAddress: '742 N Lake Ave, Pasadena, CA 91104',
      pickUpCity: 'Pasadena',
      pickUpZip: '91104',
      pickUpCountry: 'US',
      pickUpAddressLat: '34.1561',
      dropOffAddress: rides.HistoricRides[0]?.DropAddress,
      dropOffAddressLat: '34.1356',
      pickCrossStreet: 'Lake & Orange Grove',
    });
  });
});
