/*
 * Drives the whole tracking page against a fake service: a test chooses the answers, opens the
 * page, then looks at what is drawn and which requests went out. Status answers come from a
 * function called for each request, so changing a variable between two requests stages a retry or
 * a refresh. The screen reader is on by default, which gives the text view; tests of the map turn
 * it off before opening the page or switch through the menu. Spanish tests also set the language
 * first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { forgetTexts, loadTexts, showLanguage } from '@/constant/rider_language';
import { screenReader } from '@/platform/screen_reader';
import { CurrentFuture } from '@/response/get_customer_ride_response';
import { type FakeAnswer, fakeService, freshSettings, type SentRequest } from '@/test/fake_service';
import status from '@/test/fixtures/tracking_status.json';
import { renderPage } from '@/test/render_page';
import { heldAnswer, messageBar, settle } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';
import { loggedLines } from '@/test/setup';
import { TrackingMapText } from '@/ui/tracking_screen/components/tracking_map';

import { TrackingScreen, TrackingText } from './tracking_screen';

// Vitest lifts this call above the imports, so the page's modules get the replaced settings. The
// original is spread first, which keeps the others, such as the time limit the map uses for its
// tiles.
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
 * Matched as a part of the URL, so the host and what precedes the path do not matter.
 */
const STATUS = 'Reservation/GetRequestStatus';
/**
 * With no arrival time and a status outside the arriving ones, the header falls through to the
 * display text, "Scheduled". An ETA left in would win over it.
 */
const noVehicle = {
  ...status,
  VehDriverInfo: null,
  ETA: '',
  AssignedVehicleNo: '',
  requestStatus: 'SCHEDULED',
  requestStatusForDisplay: 'Scheduled',
};

/**
 * The directions answer is fixed for the whole test, unlike the status answer. The default holds
 * no route, so a map test that wants a line has to pass one.
 */
function service(
  answer: () => FakeAnswer | Promise<FakeAnswer>,
  directions: FakeAnswer = { body: { status: 'ZERO_RESULTS', routes: [] } },
) {
  // Anything that is not a directions request gets the status answer, whatever its path.
  return fakeService((request: SentRequest) => (request.url.includes('maps/api/directions') ? directions : answer()));
}

const sentTo = (requests: SentRequest[], path: string) => requests.filter((request) => request.url.includes(path));

/**
 * The default ID is text, as in the ride list's JSON here; the first test checks that it is sent
 * as a number.
 */
function openTracking(trip: Record<string, unknown> = { ConfirmationNo: '48220', ID: '50102' }) {
  return renderPage(<TrackingScreen trip={CurrentFuture.fromJson(trip)} />, { signedIn: alexSignIn() });
}

beforeEach(async () => {
  await freshSettings();
  // Hooks at this level run before those inside a suite, so the map suite can still turn the
  // reader off afterwards. The optional call skips a reader that cannot be set by hand.
  screenReader.setByHand?.(true);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The reader is one object shared by the tests, and choosing a view in the menu changes it too.
  screenReader.setByHand?.(false);
});

describe('the tracking screen', () => {
  it('asks once for the trip, with its id as a number, behind a spinner', async () => {
    const { requests } = service(() => ({ body: status }));
    openTracking();
    // Looked for before anything is awaited, while the answer cannot have been drawn yet.
    expect(screen.getByRole('progressbar', { name: 'Loading the trip' })).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Vehicle Tracking' });
    expect(sentTo(requests, STATUS)).toHaveLength(1);
    // Further keys in the request are ignored, but the types of these count: "50102" as text would
    // fail.
    expect(sentTo(requests, STATUS)[0]?.json).toMatchObject({ appid: 'tolvoTransit_android', serviceid: 50102, userid: 40101 });
  });

  it('shows the status line and says "Success"', async () => {
    service(() => ({ body: status }));
    openTracking();
    expect(await screen.findByText('Time of arrivall:9:20 AM')).toBeInTheDocument();
    // getByRole accepts exactly one match. That holds in the text view, while the map adds a
    // status region for its notices.
    expect(screen.getByRole('status')).toHaveTextContent('Success');
  });

  it('tells the trip in words while the screen reader is on', async () => {
    service(() => ({ body: status }));
    openTracking();
    const details = within(await screen.findByRole('main', { name: 'Trip details' }));
    const values = details.getAllByRole('definition').map((item) => item.textContent);
    // In order: distance, cross streets, vehicle number, vehicle type and the fixed N/A. The sixth
    // definition holds the share button and is cut off.
    expect(values.slice(0, 5)).toEqual(['1.1', 'Mountain St & Allen Ave', 'FL-204', 'Wheelchair Van', 'N/A']);
    await userEvent.click(details.getByRole('button', { name: 'Share Rider Location' }));
    expect(loggedLines).toContain('Share Rider Location');
    expect(screen.queryByRole('region', { name: 'Map of the trip' })).toBeNull();
  });

  it('says "NA" for the vehicle values of a trip without a vehicle', async () => {
    service(() => ({ body: noVehicle }));
    openTracking();
    const details = within(await screen.findByRole('main', { name: 'Trip details' }));
    expect(
      details
        .getAllByRole('definition')
        .map((item) => item.textContent)
        .slice(0, 5),
    ).toEqual(['NA', 'NA', 'NA', 'NA', 'N/A']);
    expect(screen.getByText('Scheduled')).toBeInTheDocument();
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refused request', { status: 404, statusText: 'Trip not found', body: {} }, 'Trip not found'],
    ['a reply without a required key', { body: { ...status, PickLat: null } }, 'The service sent a reply the app cannot read'],
  ])('after %s says why and offers to try again', async (_name, answer, reason) => {
    // The service reads this variable at each request, so the first load gets the bad answer and
    // the retry gets whatever is set by then.
    let next = answer;
    const { requests } = service(() => next);
    openTracking();
    expect(await screen.findByText(TrackingText.failed)).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(reason);
    expect(screen.queryByRole('progressbar')).toBeNull();
    next = { body: status };
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Time of arrivall:9:20 AM')).toBeInTheDocument();
    // The failed load and one retry.
    expect(sentTo(requests, STATUS)).toHaveLength(2);
  });

  it('sends nothing for a trip whose id is not a number, and says so', async () => {
    const { requests } = service(() => ({ body: status }));
    openTracking({ ConfirmationNo: '48220', ID: 'trip-a' });
    expect(screen.getByText(TrackingText.noTripId)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Gives a request sent slightly late time to show up; checked straight after drawing, the
    // empty list would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests).toEqual([]);
  });

  it('offers the information pages, the QR code and, in the browser, the choice of view', async () => {
    service(() => ({ body: status }));
    openTracking();
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    const menu = within(screen.getByRole('navigation', { name: 'Tracking menu' }));
    expect(menu.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '',
      'About Us',
      'Terms of Use',
      'QR Code',
      'Map view',
    ]);
    expect(loggedLines).toContain('Screen reader is on');
    await userEvent.click(menu.getByRole('button', { name: 'Map view' }));
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.getByRole('region', { name: 'Map of the trip' })).toBeInTheDocument();
    // The menu's choice is written back to the shared reader, not just kept by the page.
    expect(screenReader.current).toBe(false);
  });

  it("moves focus to what the rider switched to: the text view's heading, or the map", async () => {
    service(() => ({ body: status }));
    openTracking();
    // Choosing a view closes the menu, so it is opened afresh each time. The name is that of the
    // view to go to, which is why the text view offers "Map view" first.
    const choose = async (view: string) => {
      await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
      await userEvent.click(screen.getByRole('button', { name: view }));
    };
    await choose('Map view');
    expect(screen.getByRole('main', { name: 'Trip map' })).toHaveFocus();
    await choose('Text view');
    expect(screen.getByRole('heading', { name: 'Trip details' })).toHaveFocus();
  });
});

describe("the tracking header's refresh", () => {
  // The inner spread keeps the other vehicle fields, so only the latitude and the arrival time
  // differ from the first status.
  const later = { ...status, ETA: '9:25 AM', VehDriverInfo: { ...status.VehDriverInfo, Latitude: 34.158 } };

  it('asks once for a newer status, however often it is pressed meanwhile, and shows it', async () => {
    // Stays unanswered until released, so that all the presses below fall within one refresh.
    const refreshed = heldAnswer({ body: later });
    let answer: FakeAnswer | Promise<FakeAnswer> = { body: status };
    const { requests } = service(() => answer);
    openTracking();
    const button = await screen.findByRole('button', { name: 'Refresh trip status' });
    // Swapped only once the button is there, which means the first load already has its answer.
    answer = refreshed.answer;
    // Keyboard presses go to the focused element, so without this Enter would not reach the
    // button.
    button.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{Enter}');
    await userEvent.click(button);
    // One request for the first load and one for the refresh: the three presses add just one.
    expect(sentTo(requests, STATUS)).toHaveLength(2);
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveFocus();

    // Wrapped in act so that the updates the answer causes are applied before the page is
    // examined.
    await act(async () => refreshed.release());
    expect(await screen.findByText('Time of arrivall:9:25 AM')).toBeInTheDocument();
    expect(button).not.toHaveAttribute('aria-disabled');
    expect(messageBar()).toHaveTextContent('Success');
    answer = { body: status };
    // The button still has focus, so the space key presses it. A third request shows that
    // refreshing works again after the held one ended.
    await userEvent.keyboard(' ');
    await waitFor(() => expect(sentTo(requests, STATUS)).toHaveLength(3));
  });

  it('keeps the trip on screen when a refresh fails, and says why', async () => {
    let answer: FakeAnswer = { body: status };
    service(() => answer);
    openTracking();
    const button = await screen.findByRole('button', { name: 'Refresh trip status' });
    answer = { status: 503, statusText: 'Dispatch Busy', body: {} };
    await userEvent.click(button);
    await waitFor(() => expect(messageBar()).toHaveTextContent('Dispatch Busy'));
    expect(screen.getByText('Time of arrivall:9:20 AM')).toBeInTheDocument();
    expect(screen.queryByText(TrackingText.failed)).toBeNull();
    expect(button).toBeEnabled();
  });

  it('is not drawn for a trip without a vehicle', async () => {
    service(() => ({ body: noVehicle }));
    openTracking();
    // Waited for first, because the button is also absent before any status has arrived.
    await screen.findByText('Scheduled');
    await settle();
    expect(screen.queryByRole('button', { name: 'Refresh trip status' })).toBeNull();
  });
});

describe("the tracking screen's map view", () => {
  beforeEach(() => {
    screenReader.setByHand?.(false);
  });

  it('places the three markers and asks for the route from the drop-off to the pick-up', async () => {
    const { requests } = service(() => ({ body: status }));
    openTracking();
    const map = await screen.findByRole('region', { name: 'Map of the trip' });
    // The map sends this request only after its marker pictures are ready and the markers placed,
    // which can be later than the region's appearance.
    await waitFor(() => expect(sentTo(requests, 'maps/api/directions/json')).toHaveLength(1));
    const query = new URL(sentTo(requests, 'maps/api/directions/json')[0]?.url ?? '').searchParams;
    // The origin is the drop-off and the destination the pick-up, the order in which the map
    // passes them to routeLine.
    expect([query.get('origin'), query.get('destination')]).toEqual(['34.139,-118.132', '34.1561,-118.1318']);
    expect(within(map).getByRole('button', { name: 'Drop-Off Location' })).toBeInTheDocument();
    expect(within(map).getByRole('button', { name: 'Pick Up Point' })).toBeInTheDocument();
    // Markers with an info window take the keyboard, and Leaflet gives those the button role. The
    // vehicle has none and stays a plain image.
    expect(within(map).getByRole('img', { name: 'Vehicle' })).toBeInTheDocument();
  });

  it('draws the route line the provider sent', async () => {
    const route = { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }] };
    service(() => ({ body: status }), { body: route });
    const { container } = openTracking();
    // Leaflet draws the line as an SVG path without a role or name, so it is found by its place in
    // the overlay pane.
    await waitFor(() => expect(container.querySelector('.leaflet-overlay-pane path')).not.toBeNull());
    const line = container.querySelector('.leaflet-overlay-pane path');
    expect([line?.getAttribute('stroke'), line?.getAttribute('stroke-width'), line?.getAttribute('stroke-linecap')]).toEqual([
      '#2196F3',
      '8',
      'butt',
    ]);
    // An error while placing markers is caught and logged by the map, so it would not fail a test
    // by itself; the log has to be checked.
    expect(loggedLines.filter((line) => line.startsWith('Markers could not be placed'))).toEqual([]);
  });

  it.each([
    ['no connection', 'refused' as const],
    ['a 500', { status: 500, statusText: 'Dispatch Database Unavailable', body: { Message: 'An error has occurred.' } }],
    ['a reply cut short', { rawBody: '{"status": "OK", "rou' }],
    ['no route', { body: { status: 'ZERO_RESULTS', routes: [] } }],
  ] as const)('says so on the map when the route cannot be had (%s), keeping the markers', async (_, directions) => {
    // Only the directions fail. The status is good, so the markers, which are placed before the
    // route is asked for, still appear.
    service(() => ({ body: status }), directions);
    openTracking();
    const map = await screen.findByRole('region', { name: 'Map of the trip' });
    expect(await screen.findByText(TrackingMapText.noRoute)).toBeInTheDocument();
    expect(within(map).getByRole('button', { name: 'Pick Up Point' })).toBeInTheDocument();
  });

  it('shows no notice over a map with its route line', async () => {
    const route = { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }] };
    service(() => ({ body: status }), { body: route });
    const { container } = openTracking();
    // The notice is missing before the route's answer too, so its absence means something only
    // once the line is drawn.
    await waitFor(() => expect(container.querySelector('.leaflet-overlay-pane path')).not.toBeNull());
    expect(screen.queryByText(TrackingMapText.noRoute)).not.toBeInTheDocument();
  });

  it('opens and closes the vehicle sheet with a tap on its handle', async () => {
    service(() => ({ body: status }));
    openTracking();
    const sheet = within(await screen.findByRole('region', { name: 'Vehicle Information' }));
    expect(sheet.getByText('Wheelchair Van')).toBeInTheDocument();
    expect(sheet.getByText('Fernlo Paratransit')).toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: 'Open vehicle information' }));
    // A full slide takes 250 ms where motion is allowed, well within the one second waitFor allows
    // by default.
    await waitFor(() => expect(sheet.getByRole('button', { name: 'Close vehicle information' })).toHaveAttribute('aria-expanded', 'true'));
    await userEvent.click(sheet.getByRole('button', { name: 'Close vehicle information' }));
    await waitFor(() => expect(sheet.getByRole('button', { name: 'Open vehicle information' })).toBeInTheDocument());
  });

  it('hides the sheet of a trip without a vehicle and keeps the share button', async () => {
    service(() => ({ body: noVehicle }));
    openTracking();
    await userEvent.click(await screen.findByRole('button', { name: 'Share my location' }));
    expect(screen.queryByRole('region', { name: 'Vehicle Information' })).toBeNull();
    const dialog = screen.getByRole('dialog', { name: 'Alert!' });
    expect(dialog).toHaveTextContent('Your current location is shared with driver.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the tracking screen in Spanish', () => {
  // Runs after the outer hook, so the language is set on top of fresh settings rather than before
  // them.
  beforeEach(async () => {
    forgetTexts();
    await showLanguage('es');
    await loadTexts('rides');
  });

  it('names the map, its markers, its zoom and the vehicle sheet in Spanish, the service’s words marked English', async () => {
    screenReader.setByHand?.(false);
    service(() => ({ body: status }));
    openTracking();
    const map = await screen.findByRole('region', { name: 'Mapa del viaje' });
    // The app's own sentence carries no language mark, while the service's wording below is marked
    // English. The clock loses its AM as well: 9:20 AM reads 9:20.
    expect(screen.getByText('Hora de llegada: 9:20')).not.toHaveAttribute('lang');
    expect(within(map).getByRole('button', { name: 'Lugar de destino' })).toBeInTheDocument();
    expect(within(map).getByRole('button', { name: 'Punto de recogida' })).toBeInTheDocument();
    expect(within(map).getByRole('img', { name: 'Vehículo' })).toBeInTheDocument();
    expect(within(map).getByRole('button', { name: 'Acercar' })).toBeInTheDocument();
    expect(within(map).getByRole('button', { name: 'Alejar' })).toBeInTheDocument();
    const sheet = within(screen.getByRole('region', { name: 'Información del vehículo' }));
    expect(sheet.getByText('Tipo de vehículo:')).toBeInTheDocument();
    expect(sheet.getByText('Wheelchair Van')).toHaveAttribute('lang', 'en');
    expect(sheet.getByText('Fernlo Paratransit')).toHaveAttribute('lang', 'en');
    const alert = screen.getByRole('combobox', { name: 'Avisarme antes de la llegada' });
    // Only the labels are translated; the values stay the same in each language.
    expect(
      within(alert)
        .getAllByRole('option')
        .map((option) => [option.textContent, option.getAttribute('value')]),
    ).toEqual([
      ['Desactivado', 'off'],
      ['5 minutos', '5'],
      ['10 minutos', '10'],
      ['15 minutos', '15'],
    ]);
  });

  it('marks the status the service words as English in the header and says "N/D" for a missing vehicle', async () => {
    service(() => ({ body: noVehicle }));
    openTracking();
    const details = within(await screen.findByRole('main', { name: 'Detalles del viaje' }));
    expect(screen.getByText('Scheduled')).toHaveAttribute('lang', 'en');
    // English tells "NA" from the fixed "N/A" in fifth place; in Spanish both read "N/D".
    expect(
      details
        .getAllByRole('definition')
        .map((item) => item.textContent)
        .slice(0, 5),
    ).toEqual(['N/D', 'N/D', 'N/D', 'N/D', 'N/D']);
  });

  it.each([
    ['a trip without a vehicle yet', { requestStatus: 'DISPATCHED', AssignedVehicleNo: '' }, 'Asignación de vehículo pendiente'],
    ['a vehicle without its arrival time', { requestStatus: 'DISPATCHED' }, 'Hora de llegada: N/D'],
  ])('says its own status line in Spanish, unmarked, for %s', async (_name, fields, line) => {
    // The fields come last and override the fixture. With ETA empty and DISPATCHED among the
    // arriving statuses, the vehicle number decides: empty gives the pending line, the fixture's
    // own gives the line without a time. Neither uses the service's display text, hence no
    // language mark.
    service(() => ({ body: { ...status, ETA: '', ...fields } }));
    openTracking();
    expect(await screen.findByText(line)).not.toHaveAttribute('lang');
  });
});
