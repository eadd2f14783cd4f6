/*
 * Checks what the trip list shows when its load fails. A list already on screen stays and gets a
 * mark with the time of its last good load, while a first load that fails falls back to the list
 * stored for the signed-in rider. A test routes the ride request to a function that reads a
 * variable named `answer`, so assigning to that variable decides what the next load gets. Reloads
 * are driven by advancing the faked interval, and the faked clock supplies the time in the mark.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TRIP_LIST_RELOAD_MS } from '@/constant/intervals';
import { savedTrips } from '@/repository/saved_trips';
import { GetCustomerRideResponse } from '@/response/get_customer_ride_response';
import { type FakeAnswer, freshSettings, routedService, sentTo } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import rider from '@/test/fixtures/rider.json';
import { renderPage } from '@/test/render_page';
import { advanceBy, messageBar } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';

import { WheresMyRide } from './wheres_my_ride';

const RIDES = 'Reservation/GetCustomerRides';
const MARK = 'Saved at 3:07 PM — the service could not be reached';
/** The fixture rider's "UserID", which the saved lists are kept under. */
const RIDER_KEY = String(rider.UserID);

function openTripList() {
  return renderPage(<WheresMyRide />, { signedIn: alexSignIn() });
}

/**
 * Gives null instead of throwing when the mark is absent, so one helper serves both the present
 * and the absent case.
 */
const mark = () => screen.queryByText(MARK);

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("Where's My Ride when the service cannot be reached", () => {
  beforeEach(() => {
    // Only the interval functions and the date are faked. `setTimeout` stays real, and the date
    // has to be faked because the mark is built from it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Months count from 0, so 11 is December. 15:07:10 local time is what MARK shows as 3:07 PM.
    vi.setSystemTime(new Date(2026, 11, 20, 15, 7, 10));
  });

  it.each<[string, FakeAnswer]>([
    ['a lost connection', 'refused'],
    ['a refused request', { status: 503, statusText: 'Service Unavailable', body: {} }],
  ])('keeps the list on screen, marked with the time of its load, after %s', async (_name, failure) => {
    let answer: FakeAnswer = { body: rides };
    const { requests } = routedService({ [RIDES]: () => answer });
    openTripList();
    await screen.findByText('Trip# 48213');
    // The first load has already succeeded here, so the failure can only hit the reload.
    answer = failure;
    await advanceBy(TRIP_LIST_RELOAD_MS);
    expect(sentTo(requests, RIDES)).toHaveLength(2);
    expect(messageBar()).toHaveTextContent('Failed to Load Api');
    expect(mark()).toHaveAttribute('role', 'status');
    expect(screen.getByText('Trip# 48213')).toBeInTheDocument();
    expect(screen.getByText('Trip# 47902')).toBeInTheDocument();
    // The kept rows are this visit's own, with their controls.
    expect(screen.getByRole('button', { name: 'Cancel trip 48213' })).toBeInTheDocument();
  });

  it('drops the mark with the next good load, which replaces the list', async () => {
    let answer: FakeAnswer = { body: rides };
    routedService({ [RIDES]: () => answer });
    openTripList();
    await screen.findByText('Trip# 48213');
    answer = 'refused';
    await advanceBy(TRIP_LIST_RELOAD_MS);
    expect(mark()).toBeInTheDocument();
    // The current trips are emptied in this reply, so trip 48213 would stay on screen only if the
    // old list had been kept.
    answer = { body: { ...rides, CurrentFuture: [] } };
    await advanceBy(TRIP_LIST_RELOAD_MS);
    expect(mark()).toBeNull();
    expect(screen.queryByText('Trip# 48213')).toBeNull();
    expect(screen.getByText('Trip# 47902')).toBeInTheDocument();
  });

  it('marks the time of the last good load, not of the failed one', async () => {
    let answer: FakeAnswer = { body: rides };
    routedService({ [RIDES]: () => answer });
    openTripList();
    await screen.findByText('Trip# 48213');
    answer = 'refused';
    // Four failed reloads a minute later still show the list of 3:07.
    await advanceBy(TRIP_LIST_RELOAD_MS * 4);
    // Four intervals of 15 seconds move the clock from 15:07:10 to 15:08:10. A mark taken from a
    // failed load would read 3:08 PM, and this lookup would find nothing.
    expect(mark()).toBeInTheDocument();
  });

  it("shows the rider's saved list, read-only, when the first load fails", async () => {
    savedTrips.write(RIDER_KEY, GetCustomerRideResponse.fromJson(rides), new Date(2026, 11, 20, 15, 7));
    // Moves the clock on to 18:30, so a mark of 3:07 PM must come from the stored time and not
    // from the moment of the failure.
    vi.setSystemTime(new Date(2026, 11, 20, 18, 30));
    let answer: FakeAnswer = 'refused';
    routedService({ [RIDES]: () => answer });
    openTripList();
    expect(await screen.findByText(MARK)).toHaveAttribute('role', 'status');
    const list = within(screen.getByRole('list'));
    // The two items are current trips. The fixture's past trip, 47902, has no place in a saved
    // list.
    expect(list.getAllByRole('listitem')).toHaveLength(2);
    expect(list.getByText('Trip# 48213')).toBeInTheDocument();
    expect(list.getByText('Status: Scheduled')).toBeInTheDocument();
    // Tracking, cancelling and editing need the service.
    expect(list.queryAllByRole('button')).toEqual([]);
    expect(messageBar()).toHaveTextContent('Failed to Load Api');

    answer = { body: rides };
    await userEvent.click(screen.getByRole('button', { name: 'Refresh trips' }));
    expect(await screen.findByRole('button', { name: 'Cancel trip 48213' })).toBeInTheDocument();
    expect(mark()).toBeNull();
  });

  it('shows no list saved for another rider', async () => {
    savedTrips.write('99999', GetCustomerRideResponse.fromJson(rides), new Date(2026, 11, 20, 15, 7));
    routedService({ [RIDES]: () => 'refused' });
    openTripList();
    // Waits until the load has failed. Before that the two absence checks below would pass without
    // proving anything.
    await vi.waitFor(() => expect(messageBar()).toHaveTextContent('Failed to Load Api'));
    expect(mark()).toBeNull();
    expect(screen.queryByText('Trip# 48213')).toBeNull();
  });
});
