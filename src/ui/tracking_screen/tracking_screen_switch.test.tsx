/*
 * Checks that a reply for a closed tracking page does not show on the page opened after it. Both
 * cases open trip A, remove its page, open trip B, then release the two held replies in a chosen
 * order.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { screenReader } from '@/platform/screen_reader';
import { CurrentFuture } from '@/response/get_customer_ride_response';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import status from '@/test/fixtures/tracking_status.json';
import { renderPage } from '@/test/render_page';
import { heldAnswer, settle } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';

import { TrackingScreen } from './tracking_screen';

/**
 * The vehicle number goes into both fields that carry it, so FL-A or FL-B on screen tells whose
 * reply was used.
 */
const tripReply = (vehicle: string, eta: string): FakeAnswer => ({
  body: { ...status, AssignedVehicleNo: vehicle, ETA: eta, VehDriverInfo: { ...status.VehDriverInfo, VehicleNum: vehicle } },
});

function trackingOf(confirmationNo: string, id: string) {
  return <TrackingScreen trip={CurrentFuture.fromJson({ ConfirmationNo: confirmationNo, ID: id })} />;
}

beforeEach(async () => {
  await freshSettings();
  // The text view: the same trip details without a map.
  screenReader.setByHand?.(true);
});

afterEach(() => {
  vi.unstubAllGlobals();
  screenReader.setByHand?.(false);
});

describe('switching between two tracked trips', () => {
  it.each([
    { name: 'trip A answers after trip B', bFirst: true },
    { name: 'trip A answers while trip B still waits', bFirst: false },
  ])("shows only trip B's vehicle when $name", async ({ bFirst }) => {
    const tripA = heldAnswer(tripReply('FL-A', '9:20 AM'));
    const tripB = heldAnswer(tripReply('FL-B', '9:45 AM'));
    // Service id 50102 gets trip A's held reply; any other id, here 50105, gets trip B's.
    fakeService((request) => (request.json.serviceid === 50102 ? tripA.answer : tripB.answer));
    const view = renderPage(trackingOf('48220', '50102'), { signedIn: alexSignIn() });
    const pageA = view.navigator.stack.at(-1)?.id ?? -1;
    act(() => view.navigator.remove(pageA));
    act(() => void view.navigator.push(trackingOf('48240', '50105')));

    if (bFirst) {
      await act(async () => tripB.release());
      await screen.findByText('FL-B');
      await act(async () => tripA.release());
    } else {
      await act(async () => tripA.release());
      await settle();
      // Trip A's reply is already released here, so a page that accepted it would no longer be
      // loading.
      expect(screen.getByRole('progressbar', { name: 'Loading the trip' })).toBeInTheDocument();
      await act(async () => tripB.release());
      await screen.findByText('FL-B');
    }
    // Lets a late reply reach the screen first; otherwise the absence check could pass too early.
    await settle();
    expect(screen.queryByText('FL-A')).not.toBeInTheDocument();
    expect(screen.getByText('FL-B')).toBeInTheDocument();
  });
});
