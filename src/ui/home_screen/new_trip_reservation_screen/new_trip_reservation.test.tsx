/*
 * Renders the reservation wizard against a faked program service and checks what a rider sees as
 * the hub loads, fails, retries, changes step and closes. The calendar, fixed-date and passenger
 * steps run their real code, while the other four are replaced by a small page that prints the
 * draft it received. A test sets up the service before opening the hub, because the hub sends its
 * request on opening, and then waits for a field or text that appears only once the reply is in.
 * Continue, Next and the icons then move between steps, so the printed draft shows what survived
 * each move.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { type FakeAnswer, fakeService, freshSettings, type SentRequest } from '@/test/fake_service';
import reply from '@/test/fixtures/program_without_addresses.json';
import { renderPage } from '@/test/render_page';
import { heldAnswer } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';
import type * as AllDayModule from '@/ui/home_screen/new_trip_reservation_screen/date_time/all_day';

import { NewTripReservation, type NewTripReservationProps } from './new_trip_reservation';
import { STEP_COLOURS, UNREACHED_COLOUR } from './step_icon_row';
import type { DraftCallback, MoveCallback } from './step_props';

// The steps other than date and passengers stand in as small pages that show
// which draft they were given, so the hub's own rules can be seen.
vi.mock('@/ui/home_screen/new_trip_reservation_screen/pick_up_and_drop_off/pick_up_and_drop_off', () => ({ PickUpAndDropOff: StandIn }));
// The calendar step itself, counted each time it is put on screen.
const drawn = vi.hoisted(() => ({ calendarSteps: 0 }));
// vi.mock is hoisted above the imports, so the factory fetches React and the real step itself, and
// the counter it writes to has to come from vi.hoisted.
vi.mock('@/ui/home_screen/new_trip_reservation_screen/date_time/all_day', async (importOriginal) => {
  const original = await importOriginal<typeof AllDayModule>();
  const { useEffect } = await import('react');
  return {
    AllDay: (stepProps: Parameters<typeof original.AllDay>[0]) => {
      // The empty dependency list makes this count mounts, not renders: a step redrawn ten times
      // in place adds 1, while a step put up anew adds another 1.
      useEffect(() => {
        drawn.calendarSteps += 1;
      }, []);
      // Called as a plain function, so the real step's hooks run as part of this wrapper. The
      // counting hook must stay unconditional and ahead of it to keep the hook order stable.
      return original.AllDay(stepProps);
    },
  };
});
// A function declaration is hoisted whole, which is why these factories can use StandIn although
// it is written further down; a const arrow function would not be ready if a factory ran early.
vi.mock('@/ui/home_screen/new_trip_reservation_screen/load_details/load_details', () => ({ LoadDetails: StandIn }));
vi.mock('@/ui/home_screen/new_trip_reservation_screen/schedule_your_trip/schedule_your_trip', () => ({ ScheduleYourTrip: StandIn }));
vi.mock('@/ui/home_screen/new_trip_reservation_screen/detail_screen/detail_screen', () => ({ DetailScreen: StandIn }));

/**
 * The printed line is what the tests read: the chosen time, then the pick-up address and trip id,
 * each with a fallback text when empty. A draft fresh from the date step reads "9:15 AM / no
 * address / new trip".
 */
function StandIn({
  draft,
  step,
  moveStep,
  onDraft,
}: {
  draft: NewTripReservationModelClass;
  step?: number;
  moveStep: MoveCallback;
  onDraft?: DraftCallback;
}) {
  return (
    <div>
      <p>
        Draft: {draft.requestedYourSelectedDate} / {draft.pickUpAddress || 'no address'} / {draft.tsstripid || 'new trip'}
      </p>
      <button
        type="button"
        onClick={() => {
          // Hands back the very object it was given, and does so before moving, in the same order
          // as a step that saves and then continues.
          onDraft?.(draft);
          // The hub gives the review step no step number, so it counts as 5 here; the pick-up
          // step, given 1, moves on to 2.
          moveStep((step ?? 5) + 1);
        }}
      >
        Next
      </button>
    </div>
  );
}

const PROGRAM = 'Account/GetCorvelRiderProgramAddresses';

/**
 * The answer function runs for every program request, so a test can change what it returns between
 * a first try and a retry. Requests to other addresses get a 404 and never reach it.
 */
function service(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  return fakeService((request) => (request.url.endsWith(PROGRAM) ? answer(request) : { status: 404, statusText: 'Not Found', body: {} }));
}

/** A program rider signed in on a deployment with `handshakeChange`. */
const programRider = (handshakeChange: Record<string, unknown> = {}) =>
  alexSignIn({ splash: handshakeChange, riderId: '1002', password: 'bravo-demo-2', programId: '1', programName: 'Access' });

/**
 * The handshake changes set the deployment's rules, such as the date restriction, while the props
 * set where the wizard starts and which draft it edits.
 */
function openHub(handshakeChange: Record<string, unknown> = {}, props: NewTripReservationProps = {}) {
  return renderPage(<NewTripReservation {...props} />, { signedIn: programRider(handshakeChange) });
}

/**
 * A booked trip for 7:05 AM. Each call builds a new object, which matters because the date step's
 * result is written into the draft in place and would otherwise leak into the next test.
 */
function editDraft(): NewTripReservationModelClass {
  // Months count from 0 in a Date, so 11 is December and agrees with the text above it. The
  // minutes are held as "5" although the readable time says "7:05 AM".
  const draft = NewTripReservationModelClass.fromRequestedTime({
    todayTomorrowRequestedDate: 'December 24, 2030',
    allDayRequestedDate: new Date(2030, 11, 24),
    requestedInitialHour: '7',
    requestedInitialMinutes: '5',
    requestedIsAmOrPm: 'AM',
    requestedYourSelectedDate: '7:05 AM',
  });
  // None of these three belongs to the date and time, so they show whether a pass through the date
  // step leaves the rest of the draft alone.
  draft.pickUpAddress = '742 N Lake Ave';
  draft.numberOfPassengers = '2';
  draft.tsstripid = '77';
  return draft;
}

/**
 * Looked up afresh on each call, since the heading's text changes with the step. The query throws
 * when it finds two level-1 headings, so it suits tests with a single wizard open.
 */
const title = () => screen.getByRole('heading', { level: 1 });
/**
 * Icon names count from 1 while step numbers count from 0: "Step 1:" is step 0. The colon in the
 * patterns ends the number.
 */
const icon = (name: RegExp) => screen.getByRole('button', { name });
const user = () => userEvent.setup();

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the hub and its program request', () => {
  it("asks once for the program reply with the first brand and the deployment's user id", async () => {
    const { requests } = service(() => ({ body: reply }));
    openHub();
    // The hour field is drawn only after the reply has been taken, so the request list is complete
    // by the time it is counted.
    await screen.findByLabelText('Hour');
    expect(requests).toHaveLength(1);
    // Compares the whole body, so an additional field with a value fails as well as a wrong one.
    // The ids are expected as text, not numbers.
    expect(requests[0]?.json).toEqual({
      userid: '5',
      riderid: '1002',
      brandid: '1',
      programid: '1',
      appid: 'tolvoTransit_android',
      language: 'en',
    });
  });

  it('sends an empty brand id for a deployment without brands', async () => {
    const { requests } = service(() => ({ body: reply }));
    openHub({ BrandIDList: '' });
    await screen.findByLabelText('Hour');
    // The field must be present and empty; leaving it out would give undefined and fail here.
    expect(requests[0]?.json.brandid).toBe('');
  });

  it('shows only a progress indicator until the reply arrives, under the header and icons', async () => {
    // The reply stays pending until release, which gives the test time to look at the loading
    // state.
    const held = heldAnswer({ body: reply });
    service(() => held.answer);
    openHub();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(title()).toHaveTextContent('Date & Time');
    expect(icon(/^Step 1:/)).toBeInTheDocument();
    expect(screen.queryByLabelText('Hour')).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByLabelText('Hour')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each row gives a kind of failure and the text the alert must show for it. An HTTP error shows
  // its own status text, the other two a fixed sentence.
  it.each<[string, FakeAnswer, string]>([
    ['a refused request', { status: 503, statusText: 'Service Unavailable', body: {} }, 'Service Unavailable'],
    ['a lost connection', 'refused', 'No connection to the service'],
    ['an unreadable reply', { body: { AddressMethod: 'FREEFORM' } }, 'The service sent a reply the app cannot read'],
  ])('tells of %s and asks again on "Try again"', async (_name, failure, text) => {
    // The service reads this variable at each request, so reassigning it before the click makes
    // the same fake succeed the second time.
    let answer: FakeAnswer = failure;
    const { requests } = service(() => answer);
    openHub();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar')).toBeNull();
    answer = { body: reply };
    await user().click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Hour')).toBeInTheDocument();
    // One failed request plus one retry; a higher count would mean the page had asked again by
    // itself.
    expect(requests).toHaveLength(2);
  });

  // No draft exists yet, so Back leaves at once without the question that guards a rider's
  // choices.
  it('closes the page on "Back" after a failure', async () => {
    service(() => ({ status: 500, statusText: 'Internal Server Error', body: {} }));
    const { navigator } = openHub();
    await user().click(await screen.findByRole('button', { name: 'Back' }));
    expect(navigator.pages).toHaveLength(1);
  });

  it('asks before Back drops a draft: "NO" stays, "YES" returns to the page below', async () => {
    service(() => ({ body: reply }));
    const u = user();
    // An edited trip brings its draft along, so the question is due from the start, before
    // anything has been changed.
    const { navigator } = openHub({}, { startStep: 5, editDraft: editDraft() });
    await screen.findByText(/^Draft:/);
    await u.click(screen.getByRole('button', { name: 'Back' }));
    const question = screen.getByRole('dialog', { name: 'Alert!' });
    expect(within(question).getByRole('button', { name: 'NO' })).toHaveFocus();
    await u.click(within(question).getByRole('button', { name: 'NO' }));
    expect(title()).toHaveTextContent('Review Your Trip');
    await u.click(screen.getByRole('button', { name: 'Back' }));
    await u.click(within(screen.getByRole('dialog', { name: 'Alert!' })).getByRole('button', { name: 'YES' }));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  it('asks again when opened a second time and waits for its own reply, not the earlier one', async () => {
    service(() => ({ body: reply }));
    const { navigator } = openHub();
    await screen.findByLabelText('Hour');
    const held = heldAnswer({ body: reply });
    const { requests } = service(() => held.answer);
    // The first opening has already drawn its step; starting again from 0 leaves only mounts
    // caused by the push below.
    drawn.calendarSteps = 0;
    await act(async () => {
      void navigator.push(<NewTripReservation />);
    });
    // The first page is the one beneath the wizard, so dropping it leaves the two openings in the
    // order they were opened.
    const [first, second] = Array.from(document.querySelectorAll<HTMLElement>('.page')).slice(1);
    expect(within(second as HTMLElement).getByRole('progressbar')).toBeInTheDocument();
    // Not even for a moment from the earlier reply, nor by redrawing the first opening.
    expect(drawn.calendarSteps).toBe(0);
    // The first opening keeps its step as it was.
    expect(within(first as HTMLElement).getByLabelText('Hour')).toBeInTheDocument();
    // This list belongs to the second fake service, so the 1 is the second opening's own request,
    // not the earlier one.
    expect(requests).toHaveLength(1);
    await act(async () => held.release());
    expect(await within(second as HTMLElement).findByLabelText('Hour')).toBeInTheDocument();
  });
});

describe('the steps', () => {
  // Case does not matter, and an unknown word falls back to the calendar; a named day or a written
  // date gives the fixed step.
  it.each([
    ['ALLDAYS', 'calendar'],
    ['alldays', 'calendar'],
    ['TOMORROW', 'fixed'],
    ['2027-01-05', 'fixed'],
    ['SOMEDAY', 'calendar'],
  ])('shows %s as the %s date step', async (restriction, variant) => {
    service(() => ({ body: reply }));
    openHub({ PickupDateTimeRestriction: restriction });
    await screen.findByLabelText('Hour');
    // The hour field exists in both variants, so the date input is what tells them apart.
    const calendar = document.querySelector('input[type="date"]') !== null;
    expect(calendar ? 'calendar' : 'fixed').toBe(variant);
  });

  // Step 9 lies outside the wizard and still gets the review title. The header is drawn during
  // loading too, so the title is checked without waiting for the reply.
  it.each([
    [0, 'Date & Time'],
    [1, 'Pick-up & Drop-off'],
    [2, 'Passenger Information'],
    [3, 'Load Details'],
    [4, 'Schedule Your Trip'],
    [5, 'Review Your Trip'],
    [9, 'Review Your Trip'],
  ])('titles step %i "%s"', async (startStep, text) => {
    service(() => ({ body: reply }));
    openHub({}, { startStep, editDraft: editDraft() });
    expect(title()).toHaveTextContent(text);
  });

  it('colours only the reached icons and goes back, never forward', async () => {
    service(() => ({ body: reply }));
    const u = user();
    openHub({ PickupDateTimeRestriction: 'ALLDAYS' });
    await screen.findByLabelText('Hour');
    expect(icon(/^Step 1:/)).toHaveStyle({ background: STEP_COLOURS[0] });
    expect(icon(/^Step 1:/)).toHaveAttribute('aria-current', 'step');
    expect(icon(/^Step 2: Pick-up & Drop-off$/)).toHaveStyle({ background: UNREACHED_COLOUR });
    expect(icon(/^Step 2:/)).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled only announces the state and does not block clicks as the disabled attribute
    // would, so the click arrives and the row itself has to ignore it.
    await u.click(icon(/^Step 2:/));
    expect(title()).toHaveTextContent('Date & Time');

    await u.click(screen.getByRole('button', { name: 'Continue' }));
    expect(title()).toHaveTextContent('Pick-up & Drop-off');
    // The step area is replaced on each move, so focus goes to the heading rather than being lost
    // with the pressed button.
    expect(title()).toHaveFocus();
    expect(icon(/^Step 2:/)).toHaveStyle({ background: STEP_COLOURS[1] });
    await u.click(icon(/^Step 3:/));
    expect(title()).toHaveTextContent('Pick-up & Drop-off');
    await u.click(icon(/^Step 1:/));
    expect(title()).toHaveTextContent('Date & Time');
    expect(title()).toHaveFocus();
  });

  it("hands a new trip's draft from the date step through the passenger step", async () => {
    service(() => ({ body: reply }));
    const u = user();
    openHub({ PickupDateTimeRestriction: 'TOMORROW' });
    await u.selectOptions(await screen.findByLabelText('Hour'), '9');
    await u.click(screen.getByRole('button', { name: 'AM' }));
    await u.selectOptions(screen.getByLabelText('Minutes'), '15');
    await u.click(screen.getByRole('button', { name: 'Continue' }));
    // The three picks, 9, AM and 15, come out joined as one time, which proves the date step's
    // draft reached the next step.
    expect(screen.getByText(/^Draft:/)).toHaveTextContent('Draft: 9:15 AM / no address / new trip');
    await u.click(screen.getByRole('button', { name: 'Next' }));
    expect(title()).toHaveTextContent('Passenger Information');
    // The passenger step receives no draft callback from the hub: it works on the shared draft
    // object, and Continue only has to move on.
    await u.click(screen.getByRole('button', { name: 'Continue' }));
    expect(title()).toHaveTextContent('Load Details');
  });

  it('keeps what later steps hold when the rider goes back to the date step', async () => {
    service(() => ({ body: reply }));
    const u = user();
    openHub({ PickupDateTimeRestriction: 'TOMORROW' });
    await u.click(await screen.findByRole('button', { name: 'Continue' }));
    await u.click(screen.getByRole('button', { name: 'Next' }));
    // Sets a count of 3 in the real passenger step, the value that has to survive the second visit
    // to the date step.
    await u.click(screen.getByRole('button', { name: '3' }));
    await u.click(screen.getByRole('button', { name: 'Continue' }));
    expect(title()).toHaveTextContent('Load Details');
    await u.click(icon(/^Step 1:/));
    await u.selectOptions(await screen.findByLabelText('Hour'), '8');
    // The date step hands over a newly requested time; the hub copies that into the draft it
    // already has. Replacing the draft instead would lose the 3.
    await u.click(screen.getByRole('button', { name: 'Continue' }));
    await u.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: '3' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('editing a booked trip', () => {
  it('opens on the review with every icon coloured; the calendar icon shows the booked time', async () => {
    service(() => ({ body: reply }));
    const u = user();
    openHub({ PickupDateTimeRestriction: 'ALLDAYS' }, { startStep: 5, editDraft: editDraft() });
    expect(title()).toHaveTextContent('Review Your Trip');
    // Opening on the last step means all earlier ones count as reached, so index 0 is checked on
    // "Step 1:" and so on through the row.
    STEP_COLOURS.forEach((colour, index) => {
      expect(icon(new RegExp(`^Step ${index + 1}:`))).toHaveStyle({ background: colour });
    });
    await screen.findByText(/^Draft:/);
    await u.click(icon(/^Step 1:/));
    expect(screen.getByLabelText('Hour')).toHaveDisplayValue('7');
    // The draft holds "5", and the drop-down must match it to the entry displayed as "05".
    expect(screen.getByLabelText('Minutes')).toHaveDisplayValue('05');
    expect(screen.getByRole('button', { name: 'AM' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['fixed-date', 'TOMORROW'],
    ['calendar', 'ALLDAYS'],
  ])('keeps the booked trip from the %s step and changes only its time', async (_name, restriction) => {
    service(() => ({ body: reply }));
    const u = user();
    const draft = editDraft();
    openHub({ PickupDateTimeRestriction: restriction }, { startStep: 0, editDraft: draft });
    // Only the hour is touched: 7 becomes 8 while the booked minutes and AM stay, hence 8:05 AM
    // below.
    await u.selectOptions(await screen.findByLabelText('Hour'), '8');
    await u.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText(/^Draft:/)).toHaveTextContent('Draft: 8:05 AM / 742 N Lake Ave / 77');
    // Checks the object passed in, not a copy: the edit is made in place, with the new time
    // written and the passenger count of 2 left as booked.
    expect(draft).toMatchObject({ requestedYourSelectedDate: '8:05 AM', requestedInitialHour: '8', numberOfPassengers: '2' });
  });
});
