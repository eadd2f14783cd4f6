/*
 * Drives the whole trip list page against a fake service: loading and reloading, cancelling a
 * trip, the menu, the row controls and the Spanish screen. A test maps request paths to answers,
 * opens the page as a signed-in rider, acts through roles and visible names, and then counts or
 * inspects the recorded requests. Tests that depend on reloading or on asking for a cancellation's
 * outcome fake the interval functions and must do so before the page is rendered, because the page
 * then starts its intervals on the fake clock. Answers are often held in a variable or a queue, so
 * that successive requests get different replies.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { globals } from '@/constant/globals';
import { CANCELLATION_CHECK_MAX_ASKS, CANCELLATION_CHECK_MS, TRIP_LIST_RELOAD_MS } from '@/constant/intervals';
import { forgetTexts, loadTexts, showLanguage } from '@/constant/rider_language';
import { type FakeAnswer, type FakeRoutes, freshSettings, routedService, sentTo } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import { renderPage } from '@/test/render_page';
import { advanceBy, messageBar, settle } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';

import { CancelText } from './cancel_trip_dialog';
import { EditText } from './edit_trip_flow';
import { WheresMyRide } from './wheres_my_ride';

const RIDES = 'Reservation/GetCustomerRides';
const CANCEL = 'Reservation/CommonCancelTrip';
const OUTCOME = 'Reservation/CommonCancelTrackStatus';

/** A fake service answering by path; every request is kept. */
const service = routedService;

/**
 * `handshakeChange` overrides single values of the sign-in data, for example `{ BrandIDList: '' }`
 * for a deployment without a brand. Left out, the usual sign-in is used.
 */
function openTripList(handshakeChange: Record<string, unknown> = {}) {
  return renderPage(<WheresMyRide />, { signedIn: alexSignIn({ splash: handshakeChange }) });
}

const tick = advanceBy;

beforeEach(async () => {
  await freshSettings();
});

// Puts back the real timers and the stubbed globals, so that a test which fakes them does not
// affect the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("Where's My Ride: the trip list", () => {
  it("loads once at opening, behind a spinner, with the deployment's and the rider's ids", async () => {
    const { requests } = service({ [RIDES]: () => ({ body: rides }) });
    openTripList();
    // Checked before anything is awaited, because the spinner gives way to the list as soon as the
    // reply is in.
    expect(screen.getByRole('progressbar', { name: 'Loading trips' })).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Current Trips' });
    expect(sentTo(requests, RIDES)).toHaveLength(1);
    // `riderid` is '5' in this request, while the cancellation and the profile requests carry
    // '1001' under the same name. The two values must not be swapped.
    expect(sentTo(requests, RIDES)[0]?.json).toMatchObject({ riderid: '5', userid: '40101' });
  });

  it('draws current and past rows with their header, addresses and images', async () => {
    service({ [RIDES]: () => ({ body: rides }) });
    openTripList();
    // Relies on document order: the current trips are drawn before the past ones.
    const [current, past] = await screen.findAllByRole('list');
    const [first, second] = within(current as HTMLElement).getAllByRole('listitem');
    const row = within(first as HTMLElement);
    expect(row.getByText('Trip# 48213')).toBeInTheDocument();
    expect(row.getByText('Dec - 21 - 09:15 AM')).toBeInTheDocument();
    expect(row.getByRole('button', { name: /^Track trip 48213/ })).toHaveTextContent('742 N Lake Ave');
    // The `$` makes sure that nothing follows the drop-off, such as the part of the address after
    // its comma.
    expect(row.getByRole('button', { name: /^Track trip 48213/ })).toHaveTextContent(/Huntington Hospital$/);
    expect(row.getByRole('img', { name: 'Status: Scheduled' })).toBeInTheDocument();
    expect(row.getByRole('button', { name: 'Cancel trip 48213' })).toBeInTheDocument();
    expect(row.getByRole('button', { name: 'Edit trip 48213' })).toBeInTheDocument();

    const other = within(second as HTMLElement);
    // This pick-up has no comma, so addressTexts leaves both addresses whole and the drop-off
    // keeps its street. The hidden label "Drop-off: " follows the pick-up directly in the text
    // content, hence the joined string.
    expect(other.getByRole('button', { name: /^Track trip 48231/ })).toHaveTextContent(
      'Pasadena Senior Center' + 'Drop-off: The Galleria, 100 W Colorado Blvd',
    );
    // The status picture and the edit control depend on the trip. This row has neither, yet it can
    // still be cancelled.
    expect(other.queryByRole('img', { name: /^Status/ })).toBeNull();
    expect(other.getByRole('button', { name: 'Cancel trip 48231' })).toBeInTheDocument();
    expect(other.queryByRole('button', { name: 'Edit trip 48231' })).toBeNull();

    const history = within(past as HTMLElement);
    expect(history.getByText('Trip# 47902')).toBeInTheDocument();
    expect(history.getByText('742 N Lake Ave')).toBeInTheDocument();
    expect(history.getByRole('img', { name: 'Status: Dropped off' })).toBeInTheDocument();
    // A past trip can be neither tracked, cancelled nor edited, so its row must hold no button at
    // all.
    expect(history.queryAllByRole('button')).toEqual([]);
  });

  // Absent lists and empty lists must look the same to the rider, and neither may count as a
  // failed load.
  it.each([
    ['no lists at all', { ResponseCode: 200 }],
    ['two empty lists', { CurrentFuture: [], HistoricRides: [] }],
  ])('says "No Trips Found" for %s', async (_name, body) => {
    service({ [RIDES]: () => ({ body }) });
    openTripList();
    expect(await screen.findByText('No Trips Found')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Current Trips' })).toBeNull();
  });

  it('shows both headings when there are only past trips', async () => {
    // One list with trips is enough to replace "No Trips Found". The heading of the current trips
    // is then drawn too, although nothing stands under it.
    service({ [RIDES]: () => ({ body: { HistoricRides: rides.HistoricRides } }) });
    openTripList();
    expect(await screen.findByRole('heading', { name: 'Trip History' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Current Trips' })).toBeInTheDocument();
    expect(screen.getByText('Trip# 47902')).toBeInTheDocument();
  });

  // In the second case the trip number is a number where a text is expected, and that one wrong
  // field fails the whole reply. No list has been stored for the rider in this test, so there is
  // nothing to fall back on and the body stays empty.
  it.each<[string, FakeAnswer]>([
    ['a refused request', { status: 500, statusText: 'Internal Server Error', body: {} }],
    ['a reply of the wrong types', { body: { CurrentFuture: [{ ConfirmationNo: 48213 }] } }],
    ['a lost connection', 'refused'],
  ])('says "Failed to Load Api" for %s and leaves the body empty', async (_name, answer) => {
    service({ [RIDES]: () => answer });
    openTripList();
    expect(await screen.findByText('Failed to Load Api')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Current Trips' })).toBeNull();
  });
});

describe("Where's My Ride: reloading", () => {
  it('reloads silently every 15 seconds, keeping the list while the reply is on its way', async () => {
    // Fakes the intervals alone, so the test moves the reload clock by hand while `setTimeout` and
    // the date stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let answer: FakeAnswer = { body: rides };
    const { requests } = service({ [RIDES]: () => answer });
    openTripList();
    await screen.findByText('Trip# 48213');
    // This answer never arrives, which freezes the page between the reload's request and its
    // reply. The checks below look at that moment.
    answer = 'hang';
    // Stops one millisecond short of the interval to show that the reload does not come early. The
    // next single millisecond sets it off.
    await tick(TRIP_LIST_RELOAD_MS - 1);
    expect(sentTo(requests, RIDES)).toHaveLength(1);
    await tick(1);
    expect(sentTo(requests, RIDES)).toHaveLength(2);
    expect(screen.getByText('Trip# 48213')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the new list after a silent reload', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let body: unknown = rides;
    service({ [RIDES]: () => ({ body }) });
    openTripList();
    await screen.findByText('Trip# 48213');
    // The new reply drops the current trips and keeps the past ones, so the screen shows whether
    // the list was replaced and not merged.
    body = { ...rides, CurrentFuture: [] };
    await tick(TRIP_LIST_RELOAD_MS);
    expect(screen.queryByText('Trip# 48213')).toBeNull();
    expect(screen.getByText('Trip# 47902')).toBeInTheDocument();
  });

  it('sends nothing once the page is closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { requests } = service({ [RIDES]: () => ({ body: rides }) });
    const { navigator } = openTripList();
    await screen.findByText('Trip# 48213');
    await tick(TRIP_LIST_RELOAD_MS);
    expect(sentTo(requests, RIDES)).toHaveLength(2);
    act(() => {
      // Closes the page while its reload interval is still running.
      navigator.pop();
    });
    await tick(TRIP_LIST_RELOAD_MS * 4);
    // Counts requests of whatever path, not only the ride list, so another request sent after
    // closing would fail the test as well.
    expect(requests).toHaveLength(2);
  });

  it('shows a spinner in the refresh control, which keeps the focus and sends nothing more, until the refresh has finished', async () => {
    // A placeholder until the second ride request puts the `resolve` of its promise here. The
    // first call is answered at once; a later one waits until the test calls `release`.
    let release: (answer: FakeAnswer) => void = () => undefined;
    let calls = 0;
    const { requests } = service({
      [RIDES]: () => {
        calls += 1;
        return calls === 1 ? { body: rides } : new Promise<FakeAnswer>((resolve) => (release = resolve));
      },
    });
    openTripList();
    await screen.findByText('Trip# 48213');
    const button = screen.getByRole('button', { name: 'Refresh trips' });
    await userEvent.click(button);
    expect(screen.getByRole('progressbar', { name: 'Refreshing trips' })).toBeInTheDocument();
    // Checks the element found before the tap. Had the button been replaced by a spinner, the
    // focus would have been lost with it.
    expect(button).toHaveFocus();
    // A second tap while the refresh is still open must be ignored. The count of 2 at the end is
    // the opening load plus the first tap.
    await userEvent.click(button);
    expect(screen.getByText('Trip# 48213')).toBeInTheDocument();
    // Leaves out the past trips, so the disappearance of 47902 shows that this reply was the one
    // drawn.
    release({ body: { ...rides, HistoricRides: [] } });
    expect(await screen.findByRole('button', { name: 'Refresh trips' })).toBeInTheDocument();
    expect(screen.queryByText('Trip# 47902')).toBeNull();
    expect(sentTo(requests, RIDES)).toHaveLength(2);
  });
});

describe("Where's My Ride: cancelling a trip", () => {
  const outcome = (Status: string, responseMessage: string) => ({ body: { ResponseCode: 200, responseMessage, Status } });

  // Opens the list, taps the cancel control of trip 48213 and returns with the question still
  // open, so no cancellation has been sent yet. The given routes are spread last and can therefore
  // override the ride list. The result joins the recorded requests, the rendered page and the
  // dialog.
  async function cancelFirstTrip(routes: FakeRoutes, handshakeChange: Record<string, unknown> = {}) {
    const sent = service({ [RIDES]: () => ({ body: rides }), ...routes });
    const page = openTripList(handshakeChange);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel trip 48213' }));
    const dialog = screen.getByRole('dialog', { name: 'Cancel trip 48213' });
    return { ...sent, ...page, dialog };
  }

  it('sends one cancellation for a double tap, then asks the outcome until it is known', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Each ask takes the next answer from this queue. Once it is empty the route replies "again",
    // which would not match the expected dialog name.
    const answers = [outcome('PENDING', 'Your cancellation is being processed'), outcome('SUCCESS', 'Trip 48213 has been cancelled')];
    const { requests, dialog } = await cancelFirstTrip({
      [CANCEL]: () => ({ body: { ResponseCode: 200, TokenIDToTrack: 'tok-1' } }),
      [OUTCOME]: () => answers.shift() ?? outcome('SUCCESS', 'again'),
    });
    expect(within(dialog).getByText('Are you sure you want to cancel trip 48213?')).toBeInTheDocument();
    const yes = within(dialog).getByRole('button', { name: 'Yes' });
    // The clicks follow each other with nothing awaited in between, so the second comes before the
    // service has replied to the first. A guard that waited for the reply would let two
    // cancellations through.
    act(() => {
      yes.click();
      yes.click();
    });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    const cancels = sentTo(requests, CANCEL);
    expect(cancels).toHaveLength(1);
    expect(cancels[0]?.json).toMatchObject({
      userid: '40101',
      brandid: '2',
      riderid: '1001',
      companyid: '7',
      confirmationnumber: '48213',
      serviceid: '50101',
    });

    // The first ask comes one full interval after the cancellation, not at once. Its PENDING
    // answer opens no dialog, and the second ask brings the SUCCESS that does.
    await tick(CANCELLATION_CHECK_MS);
    expect(sentTo(requests, OUTCOME).map((r) => r.body)).toEqual(['{"trackid":"tok-1"}']);
    expect(screen.queryByRole('dialog')).toBeNull();
    await tick(CANCELLATION_CHECK_MS);
    const result = screen.getByRole('dialog', { name: 'Trip 48213 has been cancelled' });
    // Three more intervals add no request, which shows that the asking stops once the outcome is
    // known.
    await tick(CANCELLATION_CHECK_MS * 3);
    expect(sentTo(requests, OUTCOME)).toHaveLength(2);
    await userEvent.click(within(result).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it(`says the cancellation is still being processed after ${CANCELLATION_CHECK_MAX_ASKS} pending answers`, async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { requests, dialog } = await cancelFirstTrip({
      [CANCEL]: () => ({ body: { TokenIDToTrack: 'tok-2' } }),
      [OUTCOME]: () => outcome('PENDING', 'Your cancellation is being processed'),
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // Runs three intervals past the limit, so the count below proves that the asking stopped there
    // and had not merely got that far.
    for (let ask = 0; ask < CANCELLATION_CHECK_MAX_ASKS + 3; ask++) await tick(CANCELLATION_CHECK_MS);
    expect(sentTo(requests, OUTCOME)).toHaveLength(CANCELLATION_CHECK_MAX_ASKS);
    expect(screen.getByRole('dialog', { name: CancelText.stillPending })).toBeInTheDocument();
  });

  // The reason shown depends on how the ask failed: the status text for an HTTP error, and the
  // app's own sentences for a lost connection and for JSON that breaks off in the middle.
  it.each<[string, FakeAnswer, string]>([
    [
      'a 500',
      { status: 500, statusText: 'Dispatch Database Unavailable', body: { Message: 'An error has occurred.' } },
      'Dispatch Database Unavailable',
    ],
    ['no connection', 'refused', 'No connection to the service'],
    ['a reply cut short', { rawBody: '{"Status": "SUC' }, 'The service sent a reply the app cannot read'],
  ])('says once why the outcome could not be had (%s), asks again, and shows it when it comes', async (_name, failing, why) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Two failures come before the answer. A failed ask must not end the asking, so three requests
    // are expected in all.
    const answers: FakeAnswer[] = [failing, failing, outcome('SUCCESS', 'Trip 48213 has been cancelled')];
    const { requests, dialog } = await cancelFirstTrip({
      [CANCEL]: () => ({ body: { ResponseCode: 200, TokenIDToTrack: 'tok-3' } }),
      [OUTCOME]: () => answers.shift() ?? outcome('SUCCESS', 'again'),
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await settle();
    await tick(CANCELLATION_CHECK_MS);
    expect(screen.getByText(`${CancelText.outcomeUnchecked}${why}`)).toBeInTheDocument();
    await tick(CANCELLATION_CHECK_MS);
    await tick(CANCELLATION_CHECK_MS);
    expect(sentTo(requests, OUTCOME)).toHaveLength(3);
    expect(screen.getByRole('dialog', { name: 'Trip 48213 has been cancelled' })).toBeInTheDocument();
  });

  it('asks the outcome of the latest cancellation only', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The first cancellation gets tok-a and the second tok-b. Both are sent before an interval has
    // passed, so tok-a must be dropped without ever being asked about.
    const tokens = ['tok-a', 'tok-b'];
    const { requests, dialog } = await cancelFirstTrip({
      [CANCEL]: () => ({ body: { TokenIDToTrack: tokens.shift() } }),
      // An ERROR outcome is final, just as SUCCESS is: its message opens the result dialog after a
      // single ask.
      [OUTCOME]: () => outcome('ERROR', 'This trip can no longer be cancelled'),
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel trip 48231' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await tick(CANCELLATION_CHECK_MS);
    expect(sentTo(requests, OUTCOME).map((r) => r.json.trackid)).toEqual(['tok-b']);
    // `serviceid` belongs to the trip, 50103 here against 50101 for trip 48213, so it must come
    // from the row that was tapped.
    expect(sentTo(requests, CANCEL)[1]?.json).toMatchObject({ confirmationnumber: '48231', serviceid: '50103' });
    expect(screen.getByRole('dialog', { name: 'This trip can no longer be cancelled' })).toBeInTheDocument();
  });

  it('asks its own question for a trip without one', async () => {
    service({ [RIDES]: () => ({ body: rides }) });
    openTripList();
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel trip 48231' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Do you want to cancel trip 48231?');
  });

  it('keeps the question open after a refused cancellation, and says so', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { requests, dialog } = await cancelFirstTrip({
      [CANCEL]: () => ({ status: 500, statusText: 'Internal Server Error', body: {} }),
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    // The failure is told inside the dialog, which stays open so that the rider can try again from
    // the same place.
    expect(within(dialog).getByRole('alert')).toHaveTextContent(CancelText.failed);
    expect(within(dialog).getByText('Are you sure you want to cancel trip 48213?')).toBeInTheDocument();
    // A refused cancellation gives no token, so there is nothing to ask about. Two intervals pass
    // to show that no asking was started.
    await tick(CANCELLATION_CHECK_MS * 2);
    expect(sentTo(requests, OUTCOME)).toEqual([]);
    // The guard against a double tap must be lifted after a refusal, or this second try would send
    // nothing.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(sentTo(requests, CANCEL)).toHaveLength(2);
  });

  // The last column is the number of cancellations sent. Without a brand the page stops before
  // sending, so it is 0; without a token the request has already gone out, so it is 1.
  it.each([
    ['the deployment lists no brand', { BrandIDList: '' }, { body: { TokenIDToTrack: 'tok' } }, CancelText.noBrand, 0],
    ['the reply carries no token', {}, { body: { ResponseCode: 200 } }, CancelText.noToken, 1],
  ])('closes the question with a message when %s', async (_name, change, answer, message, cancels) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { requests, dialog } = await cancelFirstTrip({ [CANCEL]: () => answer }, change);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(message);
    await tick(CANCELLATION_CHECK_MS * 2);
    expect(sentTo(requests, CANCEL)).toHaveLength(cancels);
    expect(sentTo(requests, OUTCOME)).toEqual([]);
  });

  it('"No" closes the question without a request', async () => {
    const { requests, dialog } = await cancelFirstTrip({});
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sentTo(requests, CANCEL)).toEqual([]);
  });

  it('shows no outcome and asks nothing more once the page is closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Holds back the reply to the ask, so that the page can be closed while that request is still
    // open.
    let release: (answer: FakeAnswer) => void = () => undefined;
    const { requests, dialog, navigator } = await cancelFirstTrip({
      [CANCEL]: () => ({ body: { TokenIDToTrack: 'tok-3' } }),
      [OUTCOME]: () => new Promise<FakeAnswer>((resolve) => (release = resolve)),
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await tick(CANCELLATION_CHECK_MS);
    expect(sentTo(requests, OUTCOME)).toHaveLength(1);
    act(() => {
      navigator.pop();
    });
    // The reply arrives after the page has gone. It must open no dialog, and the intervals that
    // follow must send no further ask.
    release(outcome('SUCCESS', 'Trip 48213 has been cancelled'));
    await tick(CANCELLATION_CHECK_MS * 3);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sentTo(requests, OUTCOME)).toHaveLength(1);
  });
});

describe("Where's My Ride: menu and rows", () => {
  async function openMenu() {
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    return screen.getByRole('navigation', { name: 'Trip list menu' });
  }

  it('toggles the menu with the list icon and hides it with the close icon', async () => {
    service({ [RIDES]: () => ({ body: rides }) });
    openTripList();
    // Keeps the control itself, so that the focus checks below compare with the element that
    // opened the menu.
    const toggle = screen.getByRole('button', { name: 'Menu' });
    await openMenu();
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(toggle);
    expect(screen.queryByRole('navigation')).toBeNull();
    await openMenu();
    await userEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('navigation')).toBeNull();
    // The focus goes back to the control that opened the menu, not to the page.
    expect(toggle).toHaveFocus();
    const menu = await openMenu();
    // Moves the focus into the menu first, so that Escape is pressed from inside it and the focus
    // really has to be brought back.
    act(() => within(menu).getByRole('button', { name: 'Trip Reservation' }).focus());
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(toggle).toHaveFocus();
  });

  it.each([
    ['Public Transit', 'Public Transit'],
    ['My Information', 'User Profile'],
  ])('"%s" hides the menu and opens the page "%s"', async (entry, title) => {
    // The profile request is left open, because only the heading of the opened page matters here.
    service({ [RIDES]: () => ({ body: rides }), 'Account/GetUserInfo': () => 'hang' });
    const { navigator } = openTripList();
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('button', { name: entry }));
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // The three pages are the one below, the trip list and the page just opened. A count of 2
    // elsewhere in this file means that nothing was opened.
    expect(navigator.pages).toHaveLength(3);
  });

  it('"My Information" asks for the profile with the page\'s sign-in values and the rider\'s user id', async () => {
    const { requests } = service({ [RIDES]: () => ({ body: rides }), 'Account/GetUserInfo': () => 'hang' });
    openTripList();
    await userEvent.click(within(await openMenu()).getByRole('button', { name: 'My Information' }));
    // Waits for the request, which is sent only after the tap has opened the profile page.
    await vi.waitFor(() => expect(sentTo(requests, 'Account/GetUserInfo')).toHaveLength(1));
    expect(sentTo(requests, 'Account/GetUserInfo')[0]?.json).toMatchObject({ userid: '40101', riderid: '1001', password: 'alpha-demo-1' });
  });

  it('"Trip Reservation" opens the reservation wizard for a new trip', async () => {
    service({ [RIDES]: () => ({ body: rides }), 'Account/GetCorvelRiderProgramAddresses': () => 'hang' });
    const { navigator } = openTripList();
    // Sets the flag as an edit would leave it. A new trip from the menu must reset it to false, or
    // the wizard would start as if a trip were being changed.
    globals.isEditingTrip = true;
    await userEvent.click(within(await openMenu()).getByRole('button', { name: 'Trip Reservation' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Date & Time' })).toBeInTheDocument();
    expect(navigator.pages).toHaveLength(3);
    expect(globals.isEditingTrip).toBe(false);
  });

  it.each([
    ['About Us', 'About Tavora'],
    ['Terms of Use', 'Privacy Policy'],
  ])('"%s" opens the page "%s", whose Back returns here', async (entry, title) => {
    service({ [RIDES]: () => ({ body: rides }) });
    openTripList();
    await userEvent.click(within(await openMenu()).getByRole('button', { name: entry }));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // `toBeVisible` also fails for a heading that is in the document but hidden, so it shows that
    // the list is really back in view.
    expect(screen.getByRole('heading', { name: 'Trip List' })).toBeVisible();
  });

  it('"QR Code" shows the QR code until "Done"', async () => {
    service({ [RIDES]: () => ({ body: rides }) });
    openTripList();
    await userEvent.click(within(await openMenu()).getByRole('button', { name: 'QR Code' }));
    const dialog = screen.getByRole('dialog', { name: 'QR Code' });
    // Awaited, because the dialog may open before its picture is ready.
    expect(await within(dialog).findByRole('img', { name: 'Your QR code' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the tracking map for a current row', async () => {
    service({ [RIDES]: () => ({ body: rides }), 'Reservation/GetRequestStatus': () => 'hang' });
    const { navigator } = openTripList();
    // Taps the number in the header bar, not a button, to show that the row as a whole opens the
    // map.
    await userEvent.click(await screen.findByText('Trip# 48213'));
    expect(navigator.pages).toHaveLength(3);
  });

  it('does nothing for a past row, nor for its images', async () => {
    service({ [RIDES]: () => ({ body: rides }) });
    const { navigator } = openTripList();
    await userEvent.click(await screen.findByText('Trip# 47902'));
    await userEvent.click(screen.getByRole('img', { name: 'Status: Dropped off' }));
    // Still two pages: neither the row nor its status picture reacts to a tap once the trip is
    // over.
    expect(navigator.pages).toHaveLength(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starts editing from the edit image without opening the map', async () => {
    const { requests } = service({ [RIDES]: () => ({ body: rides }) });
    const { navigator } = openTripList();
    // The edit control lies inside the row, whose own tap opens the map. The page count at the end
    // shows that this tap did not reach the row.
    await userEvent.click(await screen.findByRole('button', { name: 'Edit trip 48213' }));
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent(EditText.notLoaded));
    expect(sentTo(requests, 'Reservation/CommonTripGetDetails')).toHaveLength(1);
    expect(navigator.pages).toHaveLength(2);
  });
});

describe("Where's My Ride in Spanish", () => {
  // Switches the language and loads the texts before the page is rendered. The outer setup has
  // already run by then, so the fresh settings do not undo the choice of language.
  beforeEach(async () => {
    forgetTexts();
    await showLanguage('es');
    await loadTexts('rides');
  });

  it('draws the rows in Spanish, the trip number in Latin digits and the addresses marked English', async () => {
    service({ [RIDES]: () => ({ body: rides }) });
    openTripList();
    expect(await screen.findByRole('heading', { name: 'Viajes actuales' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Historial de viajes' })).toBeInTheDocument();
    const [current] = screen.getAllByRole('list');
    const row = within(within(current as HTMLElement).getAllByRole('listitem')[0] as HTMLElement);
    expect(row.getByText('Viaje n.º 48213')).toBeInTheDocument();
    // The same moment reads "Dec - 21 - 09:15 AM" in English. In Spanish the day comes first and
    // there is no AM or PM.
    expect(row.getByText('21 dic, 09:15')).toBeInTheDocument();
    // The name is put together from the hidden labels and the address, so the pattern allows for
    // any spacing between the parts.
    expect(row.getByRole('button', { name: /^Seguir el viaje 48213\.\s*Recogida:\s*742 N Lake Ave/ })).toBeInTheDocument();
    expect(row.getByText('742 N Lake Ave')).toHaveAttribute('lang', 'en');
    expect(row.getByRole('img', { name: 'Estado: Programado' })).toBeInTheDocument();
    expect(row.getByRole('button', { name: 'Cancelar el viaje 48213' })).toBeInTheDocument();
  });

  it("asks in the service's words, marked English, and shows its outcome marked English; the app's own outcome unmarked", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The queue holds one final answer, for the first cancellation. After it the route keeps
    // replying PENDING, which is what the second half of the test needs.
    const answers = [{ body: { ResponseCode: 200, responseMessage: 'Trip 48213 has been cancelled', Status: 'SUCCESS' } }];
    service({
      [RIDES]: () => ({ body: rides }),
      [CANCEL]: () => ({ body: { ResponseCode: 200, TokenIDToTrack: 'tok-1' } }),
      [OUTCOME]: () => answers.shift() ?? { body: { ResponseCode: 200, responseMessage: 'Pending', Status: 'PENDING' } },
    });
    openTripList();
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar el viaje 48213' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Cancelar el viaje 48213' }));
    expect(dialog.getByText('Are you sure you want to cancel trip 48213?')).toHaveAttribute('lang', 'en');
    // The focus starts on "No", so pressing Enter straight away does not cancel the trip.
    expect(dialog.getByRole('button', { name: 'No' })).toHaveFocus();
    await userEvent.click(dialog.getByRole('button', { name: 'Sí' }));
    await settle();
    await tick(CANCELLATION_CHECK_MS);
    const result = within(screen.getByRole('dialog', { name: 'Trip 48213 has been cancelled' }));
    expect(result.getByText('Trip 48213 has been cancelled')).toHaveAttribute('lang', 'en');
    await userEvent.click(result.getByRole('button', { name: 'Aceptar' }));

    await userEvent.click(screen.getByRole('button', { name: 'Cancelar el viaje 48213' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Sí' }));
    // Goes one interval past the limit of asks, so that the page gives up and shows its own
    // sentence.
    for (let ask = 0; ask < CANCELLATION_CHECK_MAX_ASKS + 1; ask++) await tick(CANCELLATION_CHECK_MS);
    const pending = 'Su cancelación todavía se está procesando. La lista de viajes mostrará el resultado.';
    // This sentence is the app's and already in Spanish, so it must not be marked English as the
    // service's message above was.
    expect(within(screen.getByRole('dialog', { name: pending })).getByText(pending)).not.toHaveAttribute('lang');
  });
});
