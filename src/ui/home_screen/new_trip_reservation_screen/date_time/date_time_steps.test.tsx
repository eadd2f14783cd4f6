/*
 * Draws both forms of the date step, the calendar and the fixed date, and drives them as a rider
 * would: choosing a time, picking a day, pressing Continue. Each test opens a step through
 * openCalendar or openFixed, which return the recorded callbacks; the tests then read the drafts,
 * the order of the calls and the message bar. The clock is frozen at 12:30 on December 20, 2026
 * before a step is drawn, because the step takes its starting day and time from it. The last group
 * repeats the main paths in Spanish, where the shown texts change but the draft's do not.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadTexts, showLanguage } from '@/constant/rider_language';
import { GetCorvelRiderProgramWithoutAddressesResponse } from '@/response/get_corvel_rider_program_without_addresses_response';
import { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { fakeService, freshSettings } from '@/test/fake_service';
import reply from '@/test/fixtures/program_without_addresses.json';
import { renderPage } from '@/test/render_page';
import { messageBar } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';

import { AllDay } from './all_day';
import { DateTimeText } from './date_time_logic';
import { TodayTomorrowWidget } from './today_tomorrow_widget';

/**
 * Without a draft a step therefore starts at hour 0, minute 30, PM. A test that changes only the
 * hour or the half keeps those 30 minutes.
 */
const NOW = new Date(2026, 11, 20, 12, 30);
/**
 * The getter is read once, when the module loads, so this keeps the text of the language active at
 * that moment. The Spanish test compares with its own literal instead.
 */
const INVALID_TIME = DateTimeText.invalidTime;

/** Alex signed in on a deployment with `change` to its handshake. */
const onDeployment = (change: Record<string, unknown>) => ({ signedIn: alexSignIn({ splash: change }) });

/** The draft and move callbacks, recording their order. */
function callbacks() {
  // Both callbacks write to this one list, so a test can tell which came first: the calendar moves
  // and then hands over the draft, the fixed date does the reverse.
  const calls: string[] = [];
  const drafts: NewTripReservationModelClass[] = [];
  return {
    calls,
    drafts,
    moveStep: (step: number) => calls.push(`move ${step}`),
    onDraft: (draft: NewTripReservationModelClass | undefined) => {
      calls.push('draft');
      // The callback's type also allows undefined; such a call is listed in `calls` but adds no
      // draft.
      if (draft) drafts.push(draft);
    },
  };
}

/**
 * Day, hour, minute and half all differ from the frozen clock, so a value seen on the screen must
 * have come from this draft.
 */
function earlierDraft() {
  return NewTripReservationModelClass.fromRequestedTime({
    todayTomorrowRequestedDate: 'December 24, 2026',
    allDayRequestedDate: new Date(2026, 11, 24),
    requestedInitialHour: '7',
    requestedInitialMinutes: '5',
    requestedIsAmOrPm: 'AM',
    requestedYourSelectedDate: '7:05 AM',
  });
}

/**
 * The restriction travels in the sign-in's splash response, while `change` overrides single fields
 * of the programme reply, such as the service's time or its message.
 */
function openFixed(restriction: string, change: Record<string, unknown> = {}, draft?: NewTripReservationModelClass) {
  const cb = callbacks();
  const programReply = GetCorvelRiderProgramWithoutAddressesResponse.fromJson({ ...reply, ...change });
  renderPage(
    <TodayTomorrowWidget programReply={programReply} step={0} moveStep={cb.moveStep} onDraft={cb.onDraft} draft={draft} />,
    onDeployment({ PickupDateTimeRestriction: restriction }),
  );
  return cb;
}

/**
 * Here `change` alters the splash response, not a programme reply: AllDay takes no reply.
 */
function openCalendar(change: Record<string, unknown> = {}, draft?: NewTripReservationModelClass) {
  const cb = callbacks();
  renderPage(
    <AllDay step={0} moveStep={cb.moveStep} onDraft={cb.onDraft} draft={draft} />,
    onDeployment({ PickupDateTimeRestriction: 'ALLDAYS', ...change }),
  );
  return cb;
}

const hour = () => screen.getByLabelText('Hour');
const minute = () => screen.getByLabelText('Minutes');
/**
 * The label sits in its own span with the time as text beside it, so the whole line is read from
 * the parent.
 */
const youSelected = () => screen.getByText('You Selected:').parentElement?.textContent;

beforeEach(async () => {
  await freshSettings();
  fakeService(() => ({ body: {} }));
  // Only Date is replaced. setTimeout and the other timers stay real, because userEvent waits on
  // them between actions and would hang if they stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Gives back the real Date, which would otherwise stay at the frozen moment.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the time pickers', () => {
  it('list "12" first, then 1 to 11, and every minute with two digits', () => {
    openCalendar();
    const hours = Array.from((hour() as HTMLSelectElement).options).map((option) => option.textContent);
    expect(hours).toEqual(['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    const minutes = Array.from((minute() as HTMLSelectElement).options).map((option) => option.textContent);
    expect(minutes).toHaveLength(60);
    expect(minutes.slice(0, 2)).toEqual(['00', '01']);
    expect(minutes.at(-1)).toBe('59');
  });

  it('start at 12:30 PM with no draft and store hour "0" with "12:30 PM" shown', async () => {
    const cb = openCalendar();
    expect(hour()).toHaveDisplayValue('12');
    expect(screen.getByRole('button', { name: 'PM' })).toHaveAttribute('aria-pressed', 'true');
    expect(youSelected()).toBe('You Selected: 12:30 PM');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The held hour goes into the draft as it is, "0", while the text for the rider turns 0 into
    // 12.
    expect(cb.drafts[0]?.requestedInitialHour).toBe('0');
    expect(cb.drafts[0]?.requestedYourSelectedDate).toBe('12:30 PM');
  });

  it('show minute 5 as "05" and store it as "5"', async () => {
    const cb = openCalendar();
    // The option is chosen by its shown text "05", but the step holds the number 5. The draft
    // writes it as "5", and the selected-time text pads it again to "9:05 PM".
    await userEvent.selectOptions(minute(), '05');
    await userEvent.selectOptions(hour(), '9');
    await userEvent.click(screen.getByRole('button', { name: 'PM' }));
    expect(youSelected()).toBe('You Selected: 9:05 PM');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(cb.drafts[0]).toMatchObject({ requestedInitialHour: '9', requestedInitialMinutes: '5', requestedIsAmOrPm: 'PM' });
  });

  it('restore the time of an earlier draft', () => {
    openCalendar({}, earlierDraft());
    expect(hour()).toHaveDisplayValue('7');
    expect(minute()).toHaveDisplayValue('05');
    expect(screen.getByRole('button', { name: 'AM' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the calendar variant', () => {
  const dateField = () => screen.getByLabelText('Date:');

  // Both the field's lowest day and the day chosen at the start come from the same rule: the
  // clock, or 24 hours later when booking for now is not allowed.
  it.each([
    ['from today when booking for now is allowed', true, '2026-12-20', 'December 20, 2026'],
    ['from tomorrow otherwise', false, '2026-12-21', 'December 21, 2026'],
  ])('offers days %s, up to 2101-01-01', (_name, allowNow, first, shown) => {
    openCalendar({ AllowNowBooking: allowNow });
    expect(dateField()).toHaveAttribute('min', first);
    expect(dateField()).toHaveAttribute('max', '2101-01-01');
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('moves on first, then hands over a new draft with the picked day', async () => {
    const cb = openCalendar();
    // A date input carries its value as year-month-day whatever the page shows, so the change is
    // sent in that form and the visible text is checked separately.
    fireEvent.change(dateField(), { target: { value: '2026-12-25' } });
    expect(screen.getByText('December 25, 2026')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The calendar calls moveStep before onDraft, so whoever supplies the callbacks gets the new
    // step number before the draft that belongs to it.
    expect(cb.calls).toEqual(['move 1', 'draft']);
    expect(cb.drafts[0]?.todayTomorrowRequestedDate).toBe('December 25, 2026');
    expect(cb.drafts[0]?.allDayRequestedDate).toEqual(new Date(2026, 11, 25));
    // The draft is built from the requested time alone, so it starts without a pick-up address.
    expect(cb.drafts[0]?.pickUpAddress).toBe('');
  });

  // The empty value cannot be read as a day; the other two can, but lie just outside the range
  // from December 20, 2026 to January 1, 2101. In each case the chosen day is left alone.
  it.each([
    ['a cleared field', ''],
    ['a day before the first offered', '2026-12-19'],
    ['a day after 2101-01-01', '2101-01-02'],
  ])('keeps the chosen day for %s', (_name, value) => {
    openCalendar();
    fireEvent.change(dateField(), { target: { value } });
    expect(screen.getByText('December 20, 2026')).toBeInTheDocument();
  });

  // The minute stays at 30. Today at 11:30 AM is before 12:30 and is refused; 12:30 PM equals the
  // current minute and passes, as only earlier minutes count as past; 11:30 AM on the 21st is
  // still ahead. The last column says whether the step moves on.
  it.each([
    ['today at a time already past', '2026-12-20', '11', 'AM', false],
    ['today at the current minute', '2026-12-20', '12', 'PM', true],
    ['a later day at the same early time', '2026-12-21', '11', 'AM', true],
  ])('at Continue, refuses %s with "Please select a valid time."', async (_name, day, hourValue, half, moves) => {
    const cb = openCalendar();
    fireEvent.change(dateField(), { target: { value: day } });
    await userEvent.selectOptions(hour(), hourValue);
    await userEvent.click(screen.getByRole('button', { name: half }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    if (moves) {
      expect(cb.calls).toEqual(['move 1', 'draft']);
      expect(messageBar()).toBeEmptyDOMElement();
    } else {
      // The refusal returns before either callback, so the rider stays on the step and no draft is
      // handed over.
      expect(cb.calls).toEqual([]);
      expect(messageBar()).toHaveTextContent(INVALID_TIME);
    }
  });

  it('restores the day picked earlier', () => {
    openCalendar({}, earlierDraft());
    expect(screen.getByText('December 24, 2026')).toBeInTheDocument();
  });
});

describe('the fixed-date variant', () => {
  // The lower-case "today" works like "TODAY", because the restriction is upper-cased before it is
  // compared.
  it.each([
    ['TOMORROW', 'Date: December 21, 2026'],
    ['today', 'Date: December 20, 2026'],
    ['2027-01-05', 'Date: January 5, 2027'],
  ])('shows the date for %s', (restriction, text) => {
    openFixed(restriction);
    expect(screen.getByText('Date:').parentElement).toHaveTextContent(text);
  });

  it('hands over a new draft first, then moves on', async () => {
    const cb = openFixed('TOMORROW');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(cb.calls).toEqual(['draft', 'move 1']);
    expect(cb.drafts[0]).toMatchObject({
      todayTomorrowRequestedDate: 'December 21, 2026',
      requestedInitialHour: '0',
      requestedInitialMinutes: '30',
      requestedIsAmOrPm: 'PM',
      requestedYourSelectedDate: '12:30 PM',
    });
    // In this variant the Date holds the current moment, the 20th at 12:30, while the text names
    // the 21st; the day the rider saw is carried by the text.
    expect(cb.drafts[0]?.allDayRequestedDate).toEqual(NOW);
  });

  // The draft's text wins over the restriction, which would give December 21 here.
  it('keeps the date text of an earlier draft', () => {
    openFixed('TOMORROW', {}, earlierDraft());
    expect(screen.getByText('Date:').parentElement).toHaveTextContent('December 24, 2026');
  });

  // The words and the bold tag must survive while the script element and the onerror attribute go.
  // The last two checks search the whole document, not just the message.
  it('draws the service message without anything that could run', () => {
    openFixed('TOMORROW', {
      ExistingBookingMessage: '<p>You have <b>2</b> trips.</p><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
    });
    const message = screen.getByText('trips.', { exact: false });
    expect(message).toHaveTextContent('You have 2 trips.');
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
  });

  describe('on "TODAY", with the service at 12:00', () => {
    // The service's clock is half an hour behind the phone's 12:30, so the step's starting time is
    // already a valid one.
    const serviceNoon = { CurrentTSPServerDateTime: '2026-12-20T12:00:00' };

    it('says "Please select a valid time." as soon as an earlier time is chosen (11 PM is fine, 11 AM not), and refuses Continue', async () => {
      const cb = openFixed('TODAY', serviceNoon);
      // Changing the hour gives 11:30 PM, after the service's noon, so no message appears.
      // Switching to AM makes it 11:30 AM, which is before noon.
      await userEvent.selectOptions(hour(), '11');
      expect(messageBar()).toBeEmptyDOMElement();
      await userEvent.click(screen.getByRole('button', { name: 'AM' }));
      expect(messageBar()).toHaveTextContent(INVALID_TIME);
      // 11:00 AM is still too early, so Continue has to refuse the time once more by itself.
      await userEvent.selectOptions(minute(), '00');
      await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(cb.calls).toEqual([]);
      expect(messageBar()).toHaveTextContent(INVALID_TIME);
    });

    it('takes a later time without a word', async () => {
      const cb = openFixed('TODAY', serviceNoon);
      // The minute is still 30, so this asks for 1:30 PM, an hour and a half after the service's
      // time.
      await userEvent.selectOptions(hour(), '1');
      await userEvent.click(screen.getByRole('button', { name: 'PM' }));
      expect(messageBar()).toBeEmptyDOMElement();
      await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(cb.calls).toEqual(['draft', 'move 1']);
    });

    it('reads 12 AM as midnight', async () => {
      const cb = openFixed('TODAY', serviceNoon);
      // The held hour is 0, so switching to AM means 0:30, before the service's noon. Read as half
      // past noon it would have passed.
      await userEvent.click(screen.getByRole('button', { name: 'AM' }));
      expect(messageBar()).toHaveTextContent(INVALID_TIME);
      await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(cb.calls).toEqual([]);
    });
  });

  it('checks no time for "TOMORROW"', async () => {
    // The choice becomes 0:30 AM, which a same-day check against 23:00 would refuse. That the step
    // moves on without a message shows the service's time is not consulted here.
    const cb = openFixed('TOMORROW', { CurrentTSPServerDateTime: '2026-12-20T23:00:00' });
    await userEvent.click(screen.getByRole('button', { name: 'AM' }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(messageBar()).toBeEmptyDOMElement();
    expect(cb.calls).toEqual(['draft', 'move 1']);
  });
});

describe('the date step in Spanish', () => {
  // Vitest runs the file's outer beforeEach first, so the language is switched after freshSettings
  // has finished.
  beforeEach(async () => {
    await loadTexts('booking');
    await showLanguage('es');
  });

  it('shows the day and the time in Spanish and writes them as the service reads them', async () => {
    const cb = openCalendar();
    expect(screen.getByText('20 de diciembre de 2026')).toBeInTheDocument();
    // With the minute still at 30, 9 and "p. m." make 9:30 PM, shown on the 24-hour clock as 9 +
    // 12 = 21:30.
    await userEvent.selectOptions(screen.getByLabelText('Horas'), '9');
    await userEvent.click(screen.getByRole('button', { name: 'p. m.' }));
    expect(screen.getByText('Su selección:').parentElement?.textContent).toBe('Su selección: 21:30');
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // The draft keeps English month names and AM or PM in every language: its texts are formatted
    // apart from the ones shown to the rider.
    expect(cb.drafts[0]).toMatchObject({
      todayTomorrowRequestedDate: 'December 20, 2026',
      requestedIsAmOrPm: 'PM',
      requestedYourSelectedDate: '9:30 PM',
    });
  });

  it('refuses a past time in Spanish', async () => {
    const cb = openFixed('TODAY', { CurrentTSPServerDateTime: '2026-12-20T12:00:00' });
    // The start of 12:30 PM becomes 0:30 AM, before the service's 12:00, so the message appears
    // without Continue being pressed.
    await userEvent.click(screen.getByRole('button', { name: 'a. m.' }));
    expect(messageBar()).toHaveTextContent('Seleccione una hora válida.');
    expect(cb.calls).toEqual([]);
  });
});
