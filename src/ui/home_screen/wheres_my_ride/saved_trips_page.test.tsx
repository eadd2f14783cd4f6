/*
 * Checks the page that lists stored trips without contacting the service. The tests write lists
 * straight into the settings store, render the page and read the rows back, first in English and
 * then on a Spanish screen. The lists must be written before the page is rendered, because the
 * page reads the store once, when it mounts. The Spanish tests also check which words carry an
 * English language mark: the service's do, the app's own do not.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { forgetTexts, loadTexts, showLanguage } from '@/constant/rider_language';
import { savedTrips } from '@/repository/saved_trips';
import { GetCustomerRideResponse } from '@/response/get_customer_ride_response';
import { fakeService, freshSettings } from '@/test/fake_service';
import rides from '@/test/fixtures/customer_rides.json';
import { renderPage } from '@/test/render_page';

import { SavedTripsPage } from './saved_trips_page';

const [first] = rides.CurrentFuture;
/**
 * Keeps the fixture trip's date and addresses but changes its number, status and driver. The new
 * number tells this list apart from one built from the plain fixture.
 */
const onTheWay = GetCustomerRideResponse.fromJson({
  CurrentFuture: [{ ...first, ConfirmationNo: '50100', TripRequestStatus: 'IRTPU', DriverName: 'Maria Lopez' }],
});

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SavedTripsPage', () => {
  it('lists the newest saved trips under their mark, and sends nothing', async () => {
    const { requests, fetchMock } = fakeService(() => 'refused');
    // Two riders have a list here, saved at 14:50 and at 15:07. The page must pick the later one,
    // so 3:07 PM and trip 50100 are expected.
    savedTrips.write('40101', GetCustomerRideResponse.fromJson(rides), new Date(2026, 11, 20, 14, 50));
    savedTrips.write('40202', onTheWay, new Date(2026, 11, 20, 15, 7));
    renderPage(<SavedTripsPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'Saved trips' })).toBeInTheDocument();
    expect(screen.getByText('Saved at 3:07 PM — the service could not be reached')).toHaveAttribute('role', 'status');
    const [row] = within(screen.getByRole('list')).getAllByRole('listitem');
    const trip = within(row as HTMLElement);
    expect(trip.getByText('Trip# 50100')).toBeInTheDocument();
    expect(trip.getByText('Dec - 21 - 09:15 AM')).toBeInTheDocument();
    expect(row).toHaveTextContent('Pick-up: 742 N Lake Ave');
    expect(row).toHaveTextContent('Drop-off: Huntington Hospital');
    expect(trip.getByText('Status: Vehicle on the way to the pick-up')).toBeInTheDocument();
    expect(trip.getByText('Driver: Maria Lopez')).toBeInTheDocument();
    // Trip 48213 is only in the older list, so finding it would mean that the two lists had been
    // mixed or the wrong one chosen.
    expect(screen.queryByText('Trip# 48213')).toBeNull();
    // Leaves 20 ms for a request sent from an effect or a short timer to be recorded. Checking at
    // once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a status without a picture shows its code', 'WAITLISTED', 'Status: WAITLISTED'],
    ['a known status shows its words', 'SCHEDULED', 'Status: Scheduled'],
  ])('%s', (_name, TripRequestStatus, expected) => {
    savedTrips.write('40101', GetCustomerRideResponse.fromJson({ CurrentFuture: [{ ...first, TripRequestStatus }] }), new Date());
    renderPage(<SavedTripsPage />);
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  // Two branches lead to this text: SavedTripList when it gets an empty list, and the page itself
  // when no saved list is found. Both read `SavedTripText.noTrips`, so the rider sees the same
  // words.
  it.each([
    ['no trip was current', { 'SavedTrips.40101': JSON.stringify({ at: '2026-12-20T15:07:00.000Z', trips: [] }) }],
    ['the only entry cannot be read', { 'SavedTrips.40101': '{"at": 3' }],
  ])('says no trips were saved when %s', async (_name, stored) => {
    await freshSettings(stored);
    renderPage(<SavedTripsPage />);
    expect(screen.getByText('No current trips were saved.')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('goes back to the page below on Back', async () => {
    // The page is rendered above one headed Home, which is what Back must uncover.
    renderPage(<SavedTripsPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Saved trips' })).toBeNull();
  });
});

describe('SavedTripsPage on a Spanish screen', () => {
  beforeEach(async () => {
    // The language texts are prepared before a test renders, so the first render is already in
    // Spanish.
    forgetTexts();
    await showLanguage('es');
    await loadTexts('rides');
  });

  it('says its own words in Spanish and marks the service’s words inside them as English', () => {
    // WAITLISTED has no status picture, so the row falls back to the service's code. That is the
    // case in which a status is wrapped in a span marked English.
    const waitlisted = GetCustomerRideResponse.fromJson({
      CurrentFuture: [{ ...first, ConfirmationNo: '50100', TripRequestStatus: 'WAITLISTED', DriverName: 'Maria Lopez' }],
    });
    savedTrips.write('40101', waitlisted, new Date(2026, 11, 20, 15, 7));
    renderPage(<SavedTripsPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'Viajes guardados' })).toBeInTheDocument();
    expect(screen.getByText('Lista guardada (15:07): no se pudo conectar con el servicio')).toHaveAttribute('role', 'status');
    const trip = within(screen.getByRole('listitem'));
    expect(trip.getByText('Viaje n.º 50100')).toBeInTheDocument();
    expect(trip.getByText('742 N Lake Ave')).toHaveAttribute('lang', 'en');
    // The code sits in a span of its own, so `getByText` finds the outer element by its label
    // alone. `toHaveTextContent` then reads the label and the nested code together.
    expect(trip.getByText('Estado:', { exact: false })).toHaveTextContent('Estado: WAITLISTED');
    expect(trip.getByText('WAITLISTED')).toHaveAttribute('lang', 'en');
    expect(trip.getByText('Maria Lopez')).toHaveAttribute('lang', 'en');
    expect(trip.getByText('Conductor:', { exact: false })).toHaveTextContent('Conductor: Maria Lopez');
  });

  it('shows a status it knows in Spanish, unmarked', () => {
    savedTrips.write(
      '40101',
      GetCustomerRideResponse.fromJson({ CurrentFuture: [{ ...first, TripRequestStatus: 'SCHEDULED' }] }),
      new Date(),
    );
    renderPage(<SavedTripsPage />);
    // A known status takes the picture's own label, which is the app's text. It gets no span, so
    // label and status are found as one text in one element.
    expect(screen.getByText('Estado: Programado')).not.toHaveAttribute('lang');
  });
});
