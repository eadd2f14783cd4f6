/*
 * Checks when the cancel dialog warns of a late cancellation, by setting the clock and the
 * configured number of hours before opening the dialog from the trip list. The pick-up time comes
 * from the fixture and stays fixed, so the distance to it depends only on the `now` a test passes
 * in.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { lateCancelText } from '@/constant/late_cancellation';
import { freshSettings, routedService, sentTo } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import { renderPage } from '@/test/render_page';
import { alexSignIn } from '@/test/session';

import { WheresMyRide } from './wheres_my_ride';

const setting = vi.hoisted(() => ({ hours: 2 as number | undefined }));
vi.mock(import('@/constant/config'), async (original) => {
  const { config } = await original();
  return {
    config: {
      ...config,
      // A getter, so that each read sees the hours the running test has set; a plain property
      // would keep the value from when the mock was built.
      get lateCancelHours() {
        return setting.hours;
      },
    },
  };
});

const RIDES = 'Reservation/GetCustomerRides';
const CANCEL = 'Reservation/CommonCancelTrip';
// Trip 48213 is picked up at 09:15 on Dec 21 (local time).
const QUESTION = 'Are you sure you want to cancel trip 48213?';

async function openCancelDialog(now: Date) {
  // Only Date is faked. Real timers keep running, so the waits inside findByRole and userEvent
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const { requests } = routedService({ [RIDES]: () => ({ body: rides }) });
  renderPage(<WheresMyRide />, { signedIn: alexSignIn() });
  await userEvent.click(await screen.findByRole('button', { name: 'Cancel trip 48213' }));
  return { requests, dialog: screen.getByRole('dialog', { name: 'Cancel trip 48213' }) };
}

beforeEach(async () => {
  await freshSettings();
  setting.hours = 2;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the cancel dialog near the pick-up', () => {
  // Month 11 is December. At 07:30 the 09:15 pick-up is 1 h 45 min away, less than 2 hours, so the
  // notice shows; at 07:15 it is exactly 2 hours away and does not. A pick-up time already past
  // also counts as late.
  it.each<{ name: string; now: Date; hours: number | undefined; warned: boolean }>([
    { name: '1 hour 45 minutes before the pick-up', now: new Date(2026, 11, 21, 7, 30), hours: 2, warned: true },
    { name: 'after the pick-up time', now: new Date(2026, 11, 21, 9, 30), hours: 2, warned: true },
    { name: 'exactly 2 hours before the pick-up', now: new Date(2026, 11, 21, 7, 15), hours: 2, warned: false },
    { name: 'a day before the pick-up', now: new Date(2026, 11, 20, 9, 15), hours: 2, warned: false },
    { name: 'with the notice switched off', now: new Date(2026, 11, 21, 9, 0), hours: undefined, warned: false },
  ])('$name, warns of a late cancellation: $warned', async ({ now, hours, warned }) => {
    setting.hours = hours;
    const { dialog } = await openCancelDialog(now);
    const question = within(dialog).getByText(QUESTION);
    const notice = within(dialog).queryByText(lateCancelText(2));
    expect(notice !== null).toBe(warned);
    // Below the service's own question, which stays as it is.
    if (notice) expect(question.compareDocumentPosition(notice) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The notice only informs: both answers stay, in the same order, whether it shows or not.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Yes', 'No']);
  });

  it('names the configured window, and "No" sends nothing', async () => {
    setting.hours = 1;
    // 08:30 is 45 minutes before the pick-up, inside the window of 1 hour.
    const { dialog, requests } = await openCancelDialog(new Date(2026, 11, 21, 8, 30));
    expect(within(dialog).getByText('Cancelling less than 1 hour before pick-up may count as a late cancellation.')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sentTo(requests, CANCEL)).toEqual([]);
  });
});
