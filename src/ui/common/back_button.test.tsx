/*
 * Opens each listed page over the home page, as a signed-in rider, and checks that the Back button
 * in its header leads home. The pages are built once as a table when the module loads, and one
 * parametrised test takes a row at a time. Settings and the service's answers are set up afresh
 * before a test and the mocks undone after it, so no row leans on what another has loaded.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { outsideAddress } from '@/platform/outside_address';
import { HaldenRegistrationModel } from '@/response/halden_registration_model';
import { fakeService, freshSettings } from '@/test/fake_service';
import registration from '@/test/fixtures/registration.json';
import { renderPage } from '@/test/render_page';
import { alexSignIn } from '@/test/session';
import { EnterCode } from '@/ui/enter_code_to_login/enter_code';
import { Halden_Registration } from '@/ui/halden_registration_screen/halden_registration';
import { HaldenVerification } from '@/ui/halden_verification_code/halden_verification';
import { NewTripReservation } from '@/ui/home_screen/new_trip_reservation_screen/new_trip_reservation';
import { ProfileScreen } from '@/ui/home_screen/profile_screen/profile_screen';
import { PublicTransit } from '@/ui/home_screen/public_transit/public_transit';
import { WheresMyRide } from '@/ui/home_screen/wheres_my_ride/wheres_my_ride';
import { Register } from '@/ui/login/register';

beforeEach(async () => {
  await freshSettings();
  vi.spyOn(outsideAddress, 'open').mockResolvedValue(true);
  // The handler ignores the request and answers 503, so the way back has to be there even when a
  // page gets none of its data.
  fakeService(() => ({ status: 503, statusText: 'Service Unavailable', body: {} }));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Taken at module level because the table below puts it into its elements before a test runs; the
 * sign-in of the rendered page is made separately in the test.
 */
const { splashResponse } = alexSignIn();

/** Every page a rider can reach above another, whose header had no way back. */
const pages: { name: string; page: ReactNode }[] = [
  { name: "Where's My Ride", page: <WheresMyRide /> },
  { name: 'the reservation wizard, before anything is chosen', page: <NewTripReservation /> },
  { name: 'public transit', page: <PublicTransit /> },
  { name: 'the profile', page: <ProfileScreen /> },
  {
    name: 'the verification code',
    page: (
      <EnterCode
        programId="1"
        phoneNumber="+1-5559876543"
        password="pw"
        riderId="1001"
        splashResponse={splashResponse}
        code=""
        programName=""
      />
    ),
  },
  { name: 'the registration form', page: <Halden_Registration splashResponse={splashResponse} /> },
  {
    name: "the registration's code",
    page: (
      <HaldenVerification
        splashResponse={splashResponse}
        phoneNumber="+1-5559876543"
        password="pw"
        registration={HaldenRegistrationModel.fromJson(registration)}
      />
    ),
  },
  { name: 'the web registration', page: <Register address="https://agency.test/register" /> },
];

describe('the way back in the header', () => {
  it.each(pages)('of $name returns to the page below', async ({ page }) => {
    const { navigator } = renderPage(page, { signedIn: alexSignIn() });
    const back = screen.getByRole('button', { name: 'Back' });
    // closest returns null when no header encloses the button, so a Back button elsewhere on the
    // page fails here.
    expect(back.closest('header')).not.toBeNull();
    await userEvent.click(back);
    // One entry left means that the opened page was removed, not that a second home page was put
    // on top of it.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });
});
