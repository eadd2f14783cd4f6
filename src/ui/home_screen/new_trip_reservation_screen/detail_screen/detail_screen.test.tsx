/*
 * Drives the review step over a faked service: what it draws, the booking request, a booking whose
 * reply is lost, and the status checks after an accepted one. `service` answers by route and
 * records the requests, so cases compare what was sent with what the rider sees. An accepted
 * booking puts the trip list in the wizard's place, and the polling cases then step through the
 * checks on a faked interval clock. Routes are set up before the review opens, and timers and
 * globals are restored after each case.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BOOKING_STATUS_CHECK_MS, BOOKING_STATUS_MAX_CHECKS } from '@/constant/intervals';
import { loadTexts, showLanguage } from '@/constant/rider_language';
import { BookingRefusal } from '@/controllers/detail_screen/detail_screen_cubit';
import type { DraftFields, NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { type FakeAnswer, type FakeRoutes, freshSettings, routedService, type SentRequest, sentTo } from '@/test/fake_service';
import { renderPage } from '@/test/render_page';
import { reviewDraft } from '@/test/review_draft';
import { advanceBy, heldAnswer, messageBar, settle } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';
import { BookingText } from '@/ui/home_screen/wheres_my_ride/booking_outcome_dialogs';

import { DetailScreen } from './detail_screen';

/**
 * Each path is both a route key for the fake service and the filter given to `sentTo`, so the
 * answer and the count refer to the same request.
 */
const BOOK = 'Reservation/BookTrip';
const STATUS = 'Reservation/GetBookTripTrackStatus';
const RIDES = 'Reservation/GetCustomerRides';

/** The trip list the booking reloads answers empty unless told otherwise. */
const service = (routes: FakeRoutes) => routedService({ [RIDES]: () => ({ body: {} }), ...routes });

/**
 * The reply of an accepted booking. Its `TokenIDToTrack` comes back as `trackid` in each status
 * check, and an empty one means that no check is sent.
 */
const booked = (TokenIDToTrack = 'tok-1') => ({
  body: {
    ResponseCode: 200,
    responseMessage: 'Trip request received',
    Language: 'en',
    UserID: 40101,
    ResponseType: 'BookTrip',
    AppID: 'tolvoTransit_android',
    TokenIDToTrack,
  },
});
/**
 * A status reply. "OK" and "ERROR" end the polling and `responseMessage` then names the dialog;
 * other values, such as "PENDING", keep it going.
 */
const status = (Status: string, responseMessage: string) => ({ body: { ResponseCode: 200, responseMessage, Status } });
const BOOKED_MESSAGE = 'Your trip 48241 is booked for December 21, 2026 9:15 AM';

/** The hub's part: shows the review at step 5 and another step's name otherwise. */
interface Changes {
  /**
   * Fields laid over the signed-in rider's record. Setting one to undefined, as done with
   * `CompanyID`, stands for a record that lacks it.
   */
  rider?: Record<string, unknown>;
  splash?: Record<string, unknown>;
}

/**
 * Holds nothing but the step number. Any step other than 5 is drawn as a heading such as "Step 4",
 * which is how a case reads where a "Change" button led; the review is unmounted at that point.
 */
function Wizard({ draft }: { draft: NewTripReservationModelClass }) {
  const [step, setStep] = useState(5);
  if (step !== 5) return <h1>Step {step}</h1>;
  return (
    <>
      {/* Stands in for the hub's step icons, which stay usable below the review. */}
      <button type="button" onClick={() => setStep(2)}>
        Passengers step
      </button>
      <DetailScreen draft={draft} moveStep={setStep} />
    </>
  );
}

/**
 * Renders the wizard for a signed-in rider with `change` laid over the standard draft. The
 * navigator then holds two pages, Home and the wizard. After a booking, 2 pages therefore mean
 * that the trip list replaced the wizard, and 3 that a page was opened on top.
 */
function openReview(change: Partial<DraftFields> = {}, changes: Changes = {}) {
  return renderPage(<Wizard draft={reviewDraft(change)} />, {
    signedIn: alexSignIn({ programId: '1', programName: 'Medical Trips', splash: changes.splash, rider: changes.rider }),
  });
}

/**
 * Moves on by one polling interval unless told otherwise, so a bare `tick()` gives the poll one
 * chance to ask.
 */
const tick = (ms = BOOKING_STATUS_CHECK_MS) => advanceBy(ms);

const band = (name: string) => screen.getByRole('heading', { level: 2, name });
/**
 * Climbs from the band's heading to its `section`, so that queries stay inside one block. Texts
 * such as "Change" occur in several blocks and would be ambiguous across the whole screen.
 */
const blockOf = (name: string) => within(band(name).closest('section') as HTMLElement);

/**
 * Presses the button and lets pending work finish. It looks for the English name of a first
 * booking, so the update and Spanish cases press their own button instead.
 */
async function schedule() {
  await userEvent.click(screen.getByRole('button', { name: 'Schedule Trip' }));
  await settle();
}

beforeEach(async () => {
  await freshSettings();
});

// Runs after failed cases as well, so a faked interval clock or a replaced global does not leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('review step: what it shows', () => {
  it('draws every block with its band and a named "Change" to the step it came from', async () => {
    openReview();
    const changes: [string, number][] = [
      ['Trip Date & Time', 0],
      ['Pick-up Address', 1],
      ['Drop-off Address', 1],
      ['Passengers', 2],
      ['Passengers & Load Details', 3],
      ['Callouts', 4],
    ];
    for (const [title] of changes) {
      // The accessible name carries the block's title while the visible text is the bare word, so
      // the two are checked separately.
      const change = blockOf(title).getByRole('button', { name: `Change ${title}` });
      expect(change).toHaveTextContent(/^Change$/);
    }
    // The fare is not entered in any step, so its block has nothing to lead back to.
    expect(blockOf('Fare').queryByRole('button')).toBeNull();
    // The wizard draws a level 1 heading for other steps, so finding none also shows that the
    // review is still open.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(blockOf('Trip Date & Time').getByText('December 21, 2026 @ 9:15 AM')).toBeInTheDocument();
    // The label has an element of its own, so the full row is read from its parent. The comparison
    // is exact and untrimmed, which makes both spaces in `Fare:  $ 12.50` part of what is
    // expected.
    const fareRow = (label: RegExp) => blockOf('Fare').getByText(label).parentElement?.textContent;
    expect(fareRow(/^Fare:/)).toBe('Fare:  $ 12.50');
    expect(fareRow(/^Fare Mileage:/)).toBe('Fare Mileage: 3.1 mi');
    expect(fareRow(/^Fare Passengers:/)).toBe('Fare Passengers: 1');

    await userEvent.click(screen.getByRole('button', { name: 'Change Callouts' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Step 4' })).toBeInTheDocument();
  });

  it.each([
    ['instructions without a cross street', { pickUpAddressInstruction: 'Ring twice' }, ['instructions: Ring twice']],
    [
      'a cross street and instructions',
      { pickCrossStreet: 'E Orange Grove', pickUpAddressInstruction: 'Gate 2' },
      ['Cross Street: E Orange Grove', 'instructions: Gate 2'],
    ],
    ['neither', {}, []],
  ])('shows for a pick-up with %s only those rows', (_name, change, rows) => {
    openReview(change);
    // The pattern is anchored at the start to pick out labels and not the instructions' own words.
    // When neither label is drawn, the query gives an empty list, which equals the expected rows.
    const labelled = blockOf('Pick-up Address').queryAllByText(/^(Cross Street|instructions):/);
    expect(labelled.map((row) => row.parentElement?.textContent)).toEqual(rows);
    // The drop-off is looked at as well, so a pick-up text drawn under the wrong address fails the
    // case.
    expect(blockOf('Drop-off Address').queryAllByText(/^(Cross Street|instructions):/)).toEqual([]);
  });

  it.each([
    ['one passenger', { numberOfPassengers: '1' }, 'Total: 1', []],
    [
      'two passengers',
      { numberOfPassengers: '2', personalCareAssistantAbbreviation: 'WCH' },
      'Total: 2',
      ['Personal Care Assistant: WHEEL CHAIR'],
    ],
    [
      'three passengers',
      { numberOfPassengers: '3', personalCareAssistantAbbreviation: 'AMB', paidGuestAbbreviation: 'WCH' },
      'Total: 3',
      ['Personal Care Assistant: AMBULATORY', 'Paid Guest: WHEEL CHAIR'],
    ],
    [
      'three passengers and two children',
      { numberOfPassengers: '3', numberOfChildren: '2', childrenListAbbreviation: ['AMB', 'WCH'] },
      'Total: 3',
      ['Children 5 year or younger: [AMBULATORY, WHEEL CHAIR]'],
    ],
    [
      'equipment',
      { adaptiveEquipmentListAbbreviation: ['CANE', 'WLK', 'BTC'], adaptiveEquipmentListDescription: ['Cane', 'WALKER', 'Beyond'] },
      'Total: 1',
      ['Equipments: [CANE, WALKER, BEYOND THE CURB]'],
    ],
  ])('shows the passenger rows for %s', (_name, change, total, rows) => {
    // The equipment case mixes both sources of names: "WLK" has no known name and takes "WALKER"
    // from the same position in the descriptions, while "BTC" is known, so its description
    // "Beyond" goes unused.
    openReview(change);
    expect(blockOf('Passengers').getByText(/^Total:/).parentElement).toHaveTextContent(total);
    const load = blockOf('Passengers & Load Details');
    const labelled = load.queryAllByText(/^(Personal Care Assistant|Paid Guest|Children 5 year or younger|Equipments):/);
    // The whole list is compared in order, so a row that should be absent, such as a paid guest
    // beside two children, fails just as a missing one does.
    expect(labelled.map((row) => row.parentElement?.textContent)).toEqual(rows);
  });

  it.each([
    ['AMB', 'Ambulatory', 'AMBULATORY'],
    ['SCO', 'SCOOTER', 'SCOOTER'],
    ['SCO', '', 'SCO'],
  ])('shows the rider and the primary passenger %s (%j) as %j', (abbreviation, description, name) => {
    openReview({ primaryPassengerAbbreviation: abbreviation, primaryPassengersDescription: description });
    const row = blockOf('Passengers & Load Details').getByText('Primary Passengers:').parentElement as HTMLElement;
    const column = row.lastElementChild as HTMLElement;
    // The rider's name and the kind of passenger are separate lines in the row's last child. "SCO"
    // falls back first to its description and, with that empty, to the code itself.
    expect([...column.children].map((line) => line.textContent)).toEqual(['Alex Rivera', name]);
  });

  it.each([
    ['Call Me', 'Call Me: (555) 987-6543'],
    ['No', 'No:'],
    ['', 'None:'],
  ])('shows the call-out %j as %j, and the phone number sent with the trip', (medium, row) => {
    openReview({ selectedButtonText: medium });
    const rows = blockOf('Callouts')
      .getAllByText(/:/)
      .map((label) => label.parentElement?.textContent?.trim());
    // The phone number follows the call-out even for "No" and for an empty choice, which is shown
    // as "None". Rows are trimmed because those two have nothing after the colon.
    expect(rows).toEqual([row, 'Phone Number: (555) 987-6543']);
  });
});

describe('review step: booking', () => {
  // A draft that carries `tsstripid` changes the button's name, yet it goes to the same route as a
  // first booking. The id in the request is what tells the two apart.
  it('books with "Schedule Trip" and updates a booked trip with "Update Trip"', async () => {
    const { requests } = service({ [BOOK]: () => ({ status: 500, statusText: 'Internal Server Error', body: {} }) });
    openReview({ tsstripid: '48213' });
    expect(screen.queryByRole('button', { name: 'Schedule Trip' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Update Trip' }));
    // The booking's request code loads on first use: wait for the request itself, and for its answer to be shown.
    await vi.waitFor(() => expect(sentTo(requests, BOOK)).toHaveLength(1));
    expect(sentTo(requests, BOOK)[0]?.json).toMatchObject({ tsstripid: '48213', companyid: '7', brandid: '2', UserID: '40101' });
    expect(await screen.findByText('Internal Server Error')).toBeInTheDocument();
  });

  it('books once for a double press, shows a spinner meanwhile, and opens the trip list on "OK"', async () => {
    // The answer is held back to leave time to look at the spinner between the press and the
    // reply.
    const held = heldAnswer(booked());
    const { requests } = service({ [BOOK]: () => held.answer, [STATUS]: () => ({ body: {} }) });
    const { navigator } = openReview();
    const button = screen.getByRole('button', { name: 'Schedule Trip' });
    // Both clicks share one `act`, so the second arrives before React has rendered the result of
    // the first. A guard that waited for the button to be redrawn as busy would let two bookings
    // out.
    act(() => {
      button.click();
      button.click();
    });
    expect(screen.getByRole('progressbar', { name: 'Booking the trip' })).toBeInTheDocument();
    // Unlike `disabled`, `aria-disabled` does not block clicks, so ignoring a press while busy is
    // up to the handler.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await settle();
    held.release();
    await screen.findByRole('heading', { level: 1, name: 'Trip List' });
    // The trip list takes the wizard's place: no review of this draft is left to book again.
    expect(navigator.pages).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Schedule Trip' })).toBeNull();
    expect(messageBar()).toHaveTextContent('OK');
    expect(sentTo(requests, BOOK)).toHaveLength(1);
  });

  it('shows the reason phrase of a refused booking and lets the rider try again', async () => {
    const { requests } = service({ [BOOK]: () => ({ status: 503, statusText: 'Service Unavailable', body: {} }) });
    const { navigator } = openReview();
    await schedule();
    expect(messageBar()).toHaveTextContent('Service Unavailable');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The second press gets through only if the failed booking also ended the busy state.
    await schedule();
    expect(sentTo(requests, BOOK)).toHaveLength(2);
    expect(navigator.pages).toHaveLength(2);
  });

  it.each<[string, Changes, string]>([
    ['a rider record without "CompanyID"', { rider: { CompanyID: undefined } }, BookingRefusal.noCompany],
    ['a deployment without brands', { splash: { BrandIDList: '' } }, BookingRefusal.noBrand],
  ])('sends nothing for %s and says why', async (_name, changes, message) => {
    const { requests } = service({ [BOOK]: () => booked() });
    openReview({}, changes);
    await schedule();
    // The route would have accepted the booking, so an empty list shows that the refusal came
    // before sending. All requests are compared, not just those to the booking route.
    expect(requests).toEqual([]);
    expect(messageBar()).toHaveTextContent(message);
  });
});

describe('review step: a booking whose reply never came', () => {
  // The draft of reviewDraft(): December 21, 2026 at 9:15 AM from 742 N Lake Ave.
  const listed = (dtPickupDate: string) => ({
    body: {
      CurrentFuture: [
        { ConfirmationNo: '48241', dtPickupDate, PickAddress: '742 N Lake Ave, Pasadena, CA 91104', DropAddress: '100 W California Blvd' },
      ],
    },
  });

  it('asks the trip list once and, finding the trip, says it was booked over the trip list', async () => {
    const rides = heldAnswer(listed('2026-12-21T09:15:00'));
    // "refused" is a lost connection, which leaves open whether the booking arrived. The trip list
    // settles it: the listed trip has the draft's pick-up address and its time, 9:15.
    const { requests } = service({ [BOOK]: () => 'refused', [RIDES]: () => rides.answer });
    const { navigator } = openReview();
    await schedule();
    expect(screen.getByRole('progressbar', { name: BookingText.checking })).toBeInTheDocument();
    // Nothing more is sent while the trip list is asked.
    await schedule();
    expect(sentTo(requests, BOOK)).toHaveLength(1);
    rides.release();
    const dialog = await screen.findByRole('dialog', { name: BookingText.foundTitle });
    expect(within(dialog).getByRole('button', { name: 'Finish' })).toBeInTheDocument();
    // Two pages with the dialog open means the trip list has already replaced the wizard, so
    // closing the dialog cannot lead back to this draft.
    expect(navigator.pages).toHaveLength(2);
    expect(sentTo(requests, RIDES).length).toBeGreaterThanOrEqual(1);
    expect(messageBar()).not.toHaveTextContent('No connection to the service');
  });

  it("otherwise says it could not confirm the booking, with a way to Where's My Ride", async () => {
    // The same address an hour later, 10:15 against the draft's 9:15, must not be taken for this
    // booking.
    const { requests } = service({ [BOOK]: () => 'refused', [RIDES]: () => listed('2026-12-21T10:15:00') });
    const { navigator } = openReview();
    await schedule();
    const dialog = await screen.findByRole('dialog', { name: BookingText.unconfirmedTitle });
    // An exact count holds here because the trip list page has not been opened yet; the case above
    // settles for a lower bound.
    expect(sentTo(requests, RIDES)).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: "Where's My Ride" }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Trip List' })).toBeInTheDocument();
    // The review stays below, so a trip that was not booked can still be.
    expect(navigator.pages).toHaveLength(3);
  });
});

describe('review step: the status poll', () => {
  // Brings a case to the point where the trip list is open and polling can start. The clock is
  // faked before the review is rendered, since an interval set earlier would run in real time.
  // Just the interval functions are faked, so timeouts used while waiting for the screen still
  // work. `statuses` is a function because requests keep arriving after this returns.
  async function bookWith(statusAnswer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>, token = 'tok-1') {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const sent = service({ [BOOK]: () => booked(token), [STATUS]: statusAnswer });
    const page = openReview();
    await schedule();
    await screen.findByRole('heading', { level: 1, name: 'Trip List' });
    return { ...sent, ...page, statuses: () => sentTo(sent.requests, STATUS) };
  }

  it('asks every 3 seconds until "OK", then shows the result above the trip list and stops', async () => {
    // Answers are used up in order. A check too many would get "again", and the count at the end
    // would show it.
    const answers = [status('PENDING', 'Your booking is being processed'), status('OK', BOOKED_MESSAGE)];
    const { statuses, navigator } = await bookWith(() => answers.shift() ?? status('OK', 'again'));
    // One millisecond short of the interval nothing has been asked: the first check waits a full
    // interval after the booking.
    await tick(BOOKING_STATUS_CHECK_MS - 1);
    expect(statuses()).toHaveLength(0);
    await tick(1);
    // Comparing the raw text fixes the order of the keys and the types as well: the booking reply
    // has `UserID` as the number 40101, and the check sends it as a string.
    expect(statuses().map((request) => request.body)).toEqual([
      '{"UserID":"40101","AppID":"tolvoTransit_android","trackid":"tok-1","language":"en"}',
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await tick();
    const dialog = screen.getByRole('dialog', { name: BOOKED_MESSAGE });
    // A dialog is an entry on the navigator's stack but does not count as a page, so `pages` stays
    // at 2 while it is open.
    expect(navigator.stack.at(-1)?.kind).toBe('dialog');
    expect(navigator.pages).toHaveLength(2);
    await tick(BOOKING_STATUS_CHECK_MS * 3);
    expect(statuses()).toHaveLength(2);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Finish' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Trip List' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Schedule Trip' })).toBeNull();
    // Back leads to the page the wizard was opened from.
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole('heading', { level: 1, name: 'Home' })).toBeInTheDocument();
  });

  it('"Book Another trip" opens a new reservation over the trip list', async () => {
    const { navigator } = await bookWith(() => status('OK', BOOKED_MESSAGE));
    await tick();
    await userEvent.click(screen.getByRole('button', { name: 'Book Another trip' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByRole('heading', { level: 1, name: 'Date & Time' })).toBeInTheDocument();
    // Home, the trip list and the new reservation. The dialog is closed on the way, so Back from
    // the new wizard does not meet it again.
    expect(navigator.pages).toHaveLength(3);
  });

  it('shows a refused booking with "Ok" and stops asking', async () => {
    const { statuses } = await bookWith(() => status('ERROR', 'The pick-up time has already passed'));
    await tick();
    const dialog = screen.getByRole('dialog', { name: 'The pick-up time has already passed' });
    // "ERROR" is as final as "OK": three more intervals pass and the count stays at one.
    await tick(BOOKING_STATUS_CHECK_MS * 3);
    expect(statuses()).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends nothing for an empty token', async () => {
    const { statuses } = await bookWith(() => status('OK', BOOKED_MESSAGE), '');
    // The booking itself was accepted and the trip list opened, but with no token there is nothing
    // to ask about, so five intervals pass without a request.
    await tick(BOOKING_STATUS_CHECK_MS * 5);
    expect(statuses()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, FakeAnswer]>([
    ['a pending answer', status('PENDING', 'Your booking is being processed')],
    ['an unknown status', status('QUEUED', 'Queued')],
    ['a refused request', { status: 500, statusText: 'Internal Server Error', body: {} }],
    ['a lost connection', 'refused'],
  ])('keeps asking after %s, and tells the rider to check the trip list in the end', async (_name, answer) => {
    const { statuses } = await bookWith(() => answer);
    // Stops one check short of the limit to prove that the closing dialog does not come early.
    // Each interval has an `act` of its own, so an answer is handled before the next check falls
    // due.
    for (let check = 0; check < BOOKING_STATUS_MAX_CHECKS - 1; check++)
      await act(() => vi.advanceTimersByTimeAsync(BOOKING_STATUS_CHECK_MS));
    await settle();
    expect(statuses()).toHaveLength(BOOKING_STATUS_MAX_CHECKS - 1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // This is the last permitted check. The dialog appears with it, and the three intervals that
    // follow add no request.
    await tick();
    const dialog = screen.getByRole('dialog', { name: BookingText.stillPendingTitle });
    expect(dialog).toHaveTextContent("Please check Where's My Ride");
    await tick(BOOKING_STATUS_CHECK_MS * 3);
    expect(statuses()).toHaveLength(BOOKING_STATUS_MAX_CHECKS);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refused request', { status: 500, statusText: 'Dispatch Database Unavailable', body: {} }, 'Dispatch Database Unavailable'],
    ['a lost connection', 'refused', 'No connection to the service'],
    ['a reply cut short', { rawBody: '{"Status": "O' }, 'The service sent a reply the app cannot read'],
  ])('says why a check got no answer after %s, and shows the outcome once one comes', async (_name, failing, why) => {
    // Two failures come before the outcome, so the case also shows that a failed check is reported
    // without ending the poll.
    const answers: FakeAnswer[] = [failing, failing, status('OK', BOOKED_MESSAGE)];
    await bookWith(() => answers.shift() ?? status('OK', 'again'));
    await tick();
    // The message is a fixed opening followed by the reason: the reason phrase, the missing
    // connection, or JSON that breaks off and cannot be parsed.
    expect(messageBar()).toHaveTextContent(`${BookingText.statusUnchecked}${why}`);
    await tick();
    await tick();
    expect(screen.getByRole('dialog', { name: BOOKED_MESSAGE })).toBeInTheDocument();
  });

  it('ends the wait in bounded time when an answer never comes', async () => {
    const { statuses } = await bookWith(() => 'hang');
    // Intervals count towards the limit even while an earlier check is unanswered. One request
    // goes out and hangs, and the wait still ends after `BOOKING_STATUS_MAX_CHECKS` intervals.
    for (let check = 0; check < BOOKING_STATUS_MAX_CHECKS; check++) await act(() => vi.advanceTimersByTimeAsync(BOOKING_STATUS_CHECK_MS));
    await settle();
    expect(statuses()).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: BookingText.stillPendingTitle })).toBeInTheDocument();
  });

  it('waits for each answer before asking again', async () => {
    // Starts as a no-op because the real one exists only once the fake service has received a
    // check. Each later request puts its own resolver here.
    let release: (answer: FakeAnswer) => void = () => undefined;
    const { statuses } = await bookWith(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    // Four intervals pass with the first check open, and none of them sends a second. Only after
    // the release does the next interval ask again.
    await tick(BOOKING_STATUS_CHECK_MS * 4);
    expect(statuses()).toHaveLength(1);
    release(status('PENDING', 'Your booking is being processed'));
    await tick();
    expect(statuses()).toHaveLength(2);
  });

  it('makes way for the trip list for any accepted booking, whatever its reason phrase', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { requests } = service({
      // Just the reason phrase differs from the usual reply, so a booking judged by the words "OK"
      // would fail here.
      [BOOK]: () => ({ ...booked(), statusText: 'Accepted' }),
      [STATUS]: () => status('PENDING', 'Your booking is being processed'),
    });
    const { navigator } = openReview();
    await schedule();
    await screen.findByRole('heading', { level: 1, name: 'Trip List' });
    expect(navigator.pages).toHaveLength(2);
    await tick();
    expect(sentTo(requests, STATUS)).toHaveLength(1);
  });

  it('shows nothing and asks nothing more once the wizard is closed', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    const { statuses, navigator } = await bookWith(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    await tick();
    expect(statuses()).toHaveLength(1);
    // The pages close while a check is still in flight. The "OK" released afterwards must neither
    // open a dialog over whatever is left nor start another check.
    act(() => {
      navigator.popToDepth(0);
    });
    release(status('OK', BOOKED_MESSAGE));
    await tick(BOOKING_STATUS_CHECK_MS * 3);
    expect(statuses()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('review step in Spanish', () => {
  // Runs after the file's own `beforeEach`, so Spanish is chosen on top of the fresh settings. The
  // booking texts are loaded before the switch, so they are there when the review first renders.
  beforeEach(async () => {
    await loadTexts('booking');
    await showLanguage('es');
  });

  it('marks what the service wrote as English, and books the call-out by the name the service knows', async () => {
    const { requests } = service({ [BOOK]: () => booked() });
    openReview({ selectedButtonText: 'Text Me', primaryPassengerAbbreviation: 'SCO', primaryPassengersDescription: 'SCOOTER' });
    expect(blockOf('Dirección de recogida').getByText('742 N Lake Ave, Pasadena, CA 91104')).toHaveAttribute('lang', 'en');
    // "SCO" has no translated name, so the brand's English description is shown and marked as
    // such. The call-out's label is the app's own Spanish text and carries no `lang`.
    expect(blockOf('Pasajeros y detalles de abordaje').getByText('SCOOTER')).toHaveAttribute('lang', 'en');
    expect(blockOf('Tarifa').getByText('3.1 mi')).toHaveAttribute('lang', 'en');
    expect(blockOf('Aviso de llegada').getByText(/^Envíeme un texto:/).parentElement).not.toHaveAttribute('lang');
    expect(blockOf('Fecha y hora del viaje').getByRole('button', { name: 'Cambiar Fecha y hora del viaje' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reservar viaje' }));
    await settle();
    // Translation stops at the screen: the rider reads "Envíeme un texto" while the request
    // carries "Text Me". Sending the displayed words would give the service a name it does not
    // know.
    expect(sentTo(requests, BOOK)[0]?.json).toMatchObject({ calloutfirstmedium: 'Text Me', primary_client_space_abbr: 'SCO' });
  });
});
