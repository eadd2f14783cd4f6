/*
 * Drives the editing of a current trip from the rendered trip list, with a fake service answering
 * the requests and a stub in place of the reservation wizard. Each test taps the edit button of
 * trip 48213 and then checks what came of it: the requests sent, the pages and dialogs on screen,
 * the message bar, or the props the stub received. Held answers keep the details request open, so
 * that the waiting state can be examined or interrupted before the reply is released.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { globals } from '@/constant/globals';
import { FIXED_DISTANCE, FIXED_DURATION } from '@/controllers/edit_button_common_trip_get_details/edit_draft';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { type FakeAnswer, fakeService, freshSettings, type SentRequest } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import route from '@/test/fixtures/directions_route.json';
import details from '@/test/fixtures/trip_details.json';
import { renderPage } from '@/test/render_page';
import { heldAnswer, messageBar } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';

import { EditText } from './edit_trip_flow';
import { WheresMyRide } from './wheres_my_ride';

interface HubProps {
  startStep?: number;
  editDraft?: NewTripReservationModelClass;
  riderId: string;
  password: string;
}

// The wizard stands in as a page that shows what it was opened with.
const opened = vi.hoisted(() => [] as HubProps[]);
// Vitest moves this call above the imports, which is why the `opened` array it fills has to come
// from vi.hoisted.
vi.mock('@/ui/home_screen/new_trip_reservation_screen/new_trip_reservation', () => ({
  default: (props: HubProps) => {
    // Runs on every render of the stub, so one opening may add several entries; the tests read the
    // first.
    opened.push(props);
    return <h1>Review Your Trip</h1>;
  },
}));

vi.mock(import('@/constant/config'), async (original) => {
  const { config } = await original();
  return { config: { ...config, mapServiceUrl: 'https://maps.test/' } };
});

const RIDES = 'Reservation/GetCustomerRides';
const DETAILS = 'Reservation/CommonTripGetDetails';
const ROUTE = 'api/Map/directions';

type Answer = FakeAnswer | Promise<FakeAnswer>;

/**
 * Either answer can be replaced per test, and a replacement may be a promise, which leaves the
 * request waiting. The trip list itself is answered from the fixture in every case.
 */
function service({
  details: detailsAnswer = () => ({ body: details }),
  route: routeAnswer = () => ({ body: route }),
}: {
  details?: () => Answer;
  route?: () => Answer;
}) {
  return fakeService((request: SentRequest) => {
    if (request.url.endsWith(RIDES)) return { body: rides };
    if (request.url.endsWith(DETAILS)) return detailsAnswer();
    // The route request carries its points in a query string, so its path is looked for inside the
    // URL and not at the end.
    if (request.url.includes(ROUTE)) return routeAnswer();
    return { status: 404, statusText: 'Not Found', body: {} };
  });
}

/**
 * The argument overrides fields of the sign-in's splash data, for tests that need a deployment set
 * up differently.
 */
function openTripList(handshakeChange: Record<string, unknown> = {}) {
  return renderPage(<WheresMyRide />, { signedIn: alexSignIn({ splash: handshakeChange, programId: '1', programName: 'Medical' }) });
}

const sentTo = (requests: SentRequest[], path: string) => requests.filter((request) => request.url.includes(path));
const editButton = () => screen.findByRole('button', { name: 'Edit trip 48213' });

beforeEach(async () => {
  await freshSettings();
  // Emptied in place, because the stub keeps pushing to this same array; otherwise entries from an
  // earlier test would be read as this one's.
  opened.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('editing a current trip', () => {
  it('waits behind a dialog, then opens the wizard on its review step with the trip as its draft', async () => {
    const held = heldAnswer({ body: details });
    const { requests } = service({ details: () => held.answer });
    const { navigator } = openTripList();
    await userEvent.click(await editButton());

    const waiting = screen.getByRole('dialog', { name: EditText.waiting });
    expect(within(waiting).getByText(EditText.waiting)).toBeInTheDocument();
    expect(within(waiting).getByRole('progressbar')).toBeInTheDocument();
    // toEqual compares the whole body, so an extra or a missing field fails the test as well as a
    // wrong value.
    expect(sentTo(requests, DETAILS)[0]?.json).toEqual({
      appid: 'tolvoTransit_android',
      userid: '40101',
      riderid: '1001',
      confirmationnumber: '48213',
      companyid: '7',
      brandid: '1',
    });

    // Everything above is checked while the reply is held back; from here the flow can go on to
    // the wizard.
    held.release();
    expect(await screen.findByRole('heading', { name: 'Review Your Trip' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The wizard is the third page. The tests in which the edit fails or is dropped expect 2.
    expect(navigator.pages).toHaveLength(3);
    expect(globals.isEditingTrip).toBe(true);
    const [hub] = opened;
    expect(hub).toMatchObject({ startStep: 5 });
    expect(hub?.editDraft).toMatchObject({ tsstripid: '48213', pickUpAddress: details.PickupAddress_streetName });
  });

  it('asks the route between the trip’s points and books with its length', async () => {
    const { requests } = service({});
    openTripList();
    await userEvent.click(await editButton());
    await screen.findByRole('heading', { name: 'Review Your Trip' });
    // %2C is the encoded comma between a latitude and its longitude.
    expect(sentTo(requests, ROUTE)[0]?.url).toContain('origin=34.1598%2C-118.1325&destination=34.1362%2C-118.1508');
    expect(opened[0]?.editDraft).toMatchObject({ distanceFromDirectionApi: '4650', durationFromDirectionApi: '612' });
  });

  // An error status, a failed connection and a successful reply with an empty route list must all
  // end alike: the wizard still opens, with the draft's fixed distance and duration.
  it.each<[string, () => FakeAnswer]>([
    ['refused', () => ({ status: 500, statusText: 'Internal Server Error', body: {} })],
    ['unreachable', () => 'refused'],
    ['without a route', () => ({ body: { ...route, routes: [] } })],
  ])('keeps the fixed length when the map service is %s', async (_name, answer) => {
    service({ route: answer });
    openTripList();
    await userEvent.click(await editButton());
    await screen.findByRole('heading', { name: 'Review Your Trip' });
    expect(opened[0]?.editDraft).toMatchObject({ distanceFromDirectionApi: FIXED_DISTANCE, durationFromDirectionApi: FIXED_DURATION });
  });

  // The first three cases fail while the details are fetched or read. In the last the details
  // arrive, but "tomorrow" as the requested time yields no draft.
  it.each<[string, () => FakeAnswer]>([
    ['a refused request', () => ({ status: 404, statusText: 'Trip not found', body: {} })],
    ['a lost connection', () => 'refused'],
    ['a reply that cannot be read', () => ({ body: { ...details, TSPID: 'one' } })],
    ['details that make no draft', () => ({ body: { ...details, requestedtime: 'tomorrow' } })],
  ])('closes the dialog and says so for %s, opening nothing', async (_name, answer) => {
    const { requests } = service({ details: answer });
    const { navigator } = openTripList();
    await userEvent.click(await editButton());
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent(EditText.notLoaded));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.pages).toHaveLength(2);
    expect(opened).toEqual([]);
    expect(globals.isEditingTrip).toBe(false);
    // The route is asked only once a draft has been made, so none of these cases gets that far.
    expect(sentTo(requests, ROUTE)).toEqual([]);
  });

  it('drops the edit when the rider closes the dialog before the details arrive', async () => {
    const held = heldAnswer({ body: details });
    const { requests } = service({ details: () => held.answer });
    const { navigator } = openTripList();
    await userEvent.click(await editButton());
    // The click lands on the dialog element itself and not on its content, which counts as a tap
    // outside.
    await userEvent.click(screen.getByRole('dialog', { name: EditText.waiting }));
    expect(screen.queryByRole('dialog')).toBeNull();

    held.release();
    // The checks below expect that nothing happens, so the released reply needs time to arrive
    // first; without the pause they could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.pages).toHaveLength(2);
    expect(opened).toEqual([]);
    expect(messageBar()).toHaveTextContent('');
    expect(sentTo(requests, ROUTE)).toEqual([]);
    expect(globals.isEditingTrip).toBe(false);
  });

  it('sends one request for a double tap', async () => {
    const held = heldAnswer({ body: details });
    const { requests } = service({ details: () => held.answer });
    openTripList();
    const edit = await editButton();
    // Both native clicks run inside one act call with no wait between them, so the second comes
    // before the first request has been answered.
    await act(async () => {
      edit.click();
      edit.click();
    });
    expect(sentTo(requests, DETAILS)).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('tells the rider, without a request, when the deployment has no brand', async () => {
    const { requests } = service({});
    openTripList({ BrandIDList: '' });
    await userEvent.click(await editButton());
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent(EditText.noBrand));
    expect(sentTo(requests, DETAILS)).toEqual([]);
    // The edit flow opens its waiting dialog before it asks for the details, so this shows that
    // the dialog was closed again.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
