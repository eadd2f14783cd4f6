/*
 * Renders the menu for a signed-in rider against a fake service, then checks which entries appear,
 * what they open and what signing out leaves behind. The open helper builds the session and
 * returns the navigator, session and simulated user that the tests work with. The rendered stack
 * starts with two entries, so an opened page makes three, and sign-out must bring it down to one.
 * Settings and the service are renewed before each test, and tests needing a prefilled store or
 * recorded requests install their own.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { globals } from '@/constant/globals';
import { loadTexts } from '@/constant/rider_language';
import { RiderSession } from '@/controllers/session/rider_session';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { fakeService, freshSettings } from '@/test/fake_service';
import handshake from '@/test/fixtures/handshake.json';
import { renderPage } from '@/test/render_page';
import { messageBar } from '@/test/screen_helpers';
import { alexSignIn } from '@/test/session';

import { Menu, showsPublicTransit } from './menu';

/**
 * No transit address at all; each later row fills in one key, so a shown entry can be traced to
 * that address.
 */
const TRANSIT_KEYS = { GooglePublicTransitURL: null, MoovitPublicTransitURL: null, FixedBusDashboardURL: null };

/**
 * The first argument changes the deployment's handshake, the second the rider's record. The
 * sign-in values are fixed, and the profile test expects to find them in its request.
 */
function open(handshakeOverrides: Record<string, unknown> = {}, riderOverrides: Record<string, unknown> = {}) {
  const signedIn = alexSignIn({
    splash: { BrandIDList: '', ...handshakeOverrides },
    rider: riderOverrides,
    riderId: '1002',
    password: 'pw',
    programId: '1',
    programName: 'Access',
  });
  const page = renderPage(<Menu />, { signedIn });
  // The session comes from the page's own registry, so tests look at the same one the menu uses.
  return { ...page, session: page.registry.get(RiderSession), user: userEvent.setup() };
}

/**
 * Reads only buttons inside the menu's navigation, in document order, and looks afresh on every
 * call.
 */
const buttons = () =>
  within(screen.getByRole('navigation', { name: 'Menu' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

// Gives every test new settings and a service that answers with an empty body, until a test
// installs another.
beforeEach(async () => {
  await freshSettings();
  fakeService(() => ({ body: {} }));
});

// Puts back globals replaced through vi.stubGlobal, so a stub cannot reach the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the menu buttons', () => {
  // The wallet is absent because this rider's record does not turn it on. textContent keeps both
  // blanks, so the exact spelling is compared.
  it('lists the entries top to bottom, "Where\'s  My Ride?" with two blanks', () => {
    open();
    expect(buttons()).toEqual(["Where's  My Ride?", 'Online Reservation', 'Public Transit', 'Profile', 'Sign Out']);
  });

  it.each([
    ['all three transit addresses empty or absent', { ...TRANSIT_KEYS, FixedBusDashboardURL: '' }, false],
    ['only "FixedBusDashboardURL"', { ...TRANSIT_KEYS, FixedBusDashboardURL: 'https://bus.test/' }, true],
    ['only "GooglePublicTransitURL"', { ...TRANSIT_KEYS, GooglePublicTransitURL: 'https://maps.test/' }, true],
    ['only "MoovitPublicTransitURL"', { ...TRANSIT_KEYS, MoovitPublicTransitURL: 'https://moovit.test/' }, true],
  ])('shows "Public Transit" with %s: %s', (_name, overrides, shown) => {
    // Goes through fromJson on purpose: the menu counts only undefined and '' as empty, so the
    // nulls must be converted there for the first row to give false.
    expect(showsPublicTransit(SplashScreenResponse.fromJson({ ...handshake, ...overrides }))).toBe(shown);
  });

  // The menu compares with true exactly, so an absent value hides the wallet just as false does.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
  ])('shows "My Wallet" when "ShowWalletCharging" is %s: %s', (_name, value, shown) => {
    open({}, { ShowWalletCharging: value });
    expect(buttons().includes('My Wallet')).toBe(shown);
  });

  it('does nothing on "My Wallet"', async () => {
    const { user, navigator } = open({}, { ShowWalletCharging: true });
    await user.click(screen.getByRole('button', { name: 'My Wallet' }));
    // Still the two starting entries: the click neither opened a page nor, as checked next, showed
    // a message.
    expect(navigator.stack).toHaveLength(2);
    expect(messageBar()).toBeEmptyDOMElement();
  });

  // The second value is the opened page's heading, which for Profile differs from the button's
  // text.
  it.each([
    ['Public Transit', 'Public Transit'],
    ['Profile', 'User Profile'],
  ])('opens "%s" on top of the menu', async (name, title) => {
    fakeService(() => 'hang');
    const { user, navigator } = open();
    await user.click(screen.getByRole('button', { name }));
    // Waits for the heading, since the opened page may not be drawn yet when the click returns.
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(navigator.pages).toHaveLength(3);
  });

  it("asks for the profile with the sign-in values and the rider record's user id", async () => {
    const { requests } = fakeService(() => 'hang');
    const { user } = open();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    // Retries until the request is recorded, because it may be sent only some time after the
    // click.
    await vi.waitFor(() => expect(requests.find((request) => request.url.endsWith('Account/GetUserInfo'))).toBeDefined());
    // Compares just these fields and lets the request carry others. riderid, password and
    // programid are the values given in open, while userid comes from the rider record.
    expect(requests.find((request) => request.url.endsWith('Account/GetUserInfo'))?.json).toMatchObject({
      userid: '40101',
      riderid: '1002',
      password: 'pw',
      programid: '1',
    });
  });

  it('opens the reservation wizard for a new trip on "Online Reservation"', async () => {
    fakeService(() => 'hang');
    const { user, navigator } = open();
    // Set after rendering, so only the click can account for the false expected below. A flag left
    // over from editing a trip must not carry into a new one.
    globals.isEditingTrip = true;
    await user.click(screen.getByRole('button', { name: 'Online Reservation' }));
    expect(globals.isEditingTrip).toBe(false);
    expect(await screen.findByRole('heading', { level: 1, name: 'Date & Time' })).toBeInTheDocument();
    expect(navigator.pages).toHaveLength(3);
  });

  it("opens Where's My Ride on top of the menu, for the signed-in rider", async () => {
    const { requests } = fakeService(() => 'hang');
    const { user, navigator } = open();
    // One blank is enough here, because an accessible name collapses runs of blanks, unlike the
    // textContent compared earlier.
    await user.click(screen.getByRole('button', { name: "Where's My Ride?" }));
    expect(navigator.pages).toHaveLength(3);
    await vi.waitFor(() => expect(requests.find((request) => request.url.endsWith('Reservation/GetCustomerRides'))).toBeDefined());
    // This request carries riderid '5', not the '1002' used at sign-in that the profile request
    // sends.
    expect(requests.find((request) => request.url.endsWith('Reservation/GetCustomerRides'))?.json).toMatchObject({
      userid: '40101',
      riderid: '5',
    });
  });
});

describe('signing out', () => {
  it('asks first; Cancel and a tap outside keep the rider signed in', async () => {
    const { user, navigator } = open();
    await user.click(screen.getByRole('button', { name: 'Sign Out' }));
    const dialog = screen.getByRole('dialog', { name: 'Alert' });
    expect(dialog).toHaveTextContent('Are you sure you want to Sign Out?');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(navigator.stack).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Sign Out' }));
    // Clicks the dialog element itself rather than its contents, which is how the test taps
    // outside the box.
    await user.click(screen.getByRole('dialog', { name: 'Alert' }));
    expect(navigator.stack).toHaveLength(2);
  });

  it('"Continue" clears the store, forgets the rider with the password and leaves a new login screen as the whole stack', async () => {
    // Replaces the store from beforeEach with a filled one and keeps a handle on it, so what
    // remains after sign-out can be read.
    const store = await freshSettings({ PhoneNumber: '5559876543', City: 'Pasadena', WebServiceURL: 'https://other.test/api/' });
    const { user, navigator, session } = open();
    // Taken before signing out, since the session no longer holds the rider afterwards. Keeping
    // the object lets the test check that its password was wiped, not merely let go.
    const rider = session.require();
    await user.click(screen.getByRole('button', { name: 'Sign Out' }));
    await user.click(within(screen.getByRole('dialog', { name: 'Alert' })).getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('heading', { name: 'Sign In' })).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(1);
    // Nothing lies under the login screen, so going back cannot return to the menu.
    expect(navigator.pop()).toBe(false);
    // The new login screen starts as on a first visit: an empty phone row.
    expect(screen.getByLabelText('Phone number')).toHaveValue('');
    // Phone, city and service address are gone; appid is the one key that survives the clearing.
    expect(Object.keys(store.data)).toEqual(['appid']);
    expect(session.signedIn).toBeUndefined();
    expect(rider.password).toBe('');
  });

  it('keeps the rider’s language through sign-out, and the new login screen shows it', async () => {
    const store = await freshSettings({ PhoneNumber: '5559876543' });
    // The menu's texts, as the page brings them along.
    await loadTexts('home');
    const { user } = open();
    await user.selectOptions(screen.getByRole('combobox', { name: 'Language / Idioma' }), 'Español');
    // Waits until the choice is stored, so the final check is about a saved language surviving
    // sign-out.
    await vi.waitFor(() => expect(store.data.Language).toBe('es'));
    await user.click(await screen.findByRole('button', { name: 'Cerrar sesión' }));
    // Matches the button by how its label begins, so both "Continue" and "Continuar" are accepted.
    await user.click(within(screen.getByRole('dialog', { name: 'Aviso' })).getByRole('button', { name: /^Continu/ }));
    expect(await screen.findByRole('heading', { name: 'Iniciar sesión' })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Language / Idioma' })).toHaveValue('es');
    // Sorted so that storage order does not matter; capitals sort before small letters, which puts
    // Language ahead of appid.
    expect(Object.keys(store.data).sort()).toEqual(['Language', 'appid']);
  });
});

describe('the menu in Spanish', () => {
  it('redraws its entries and the sign-out question in Spanish as soon as Español is chosen', async () => {
    await loadTexts('home');
    // The wallet is turned on so that its translation is covered too, giving six entries.
    const { user } = open({}, { ShowWalletCharging: true });
    await user.selectOptions(screen.getByRole('combobox', { name: 'Language / Idioma' }), 'Español');
    // The navigation is found by its Spanish name, so this waits for the redraw before the entries
    // are read.
    const menu = await screen.findByRole('navigation', { name: 'Menú' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['¿Dónde está mi viaje?', 'Reservación en línea', 'Transporte público', 'Mi billetera', 'Perfil', 'Cerrar sesión']);
    // The dialog is opened after the switch, so its question must be built in the new language.
    await user.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(screen.getByRole('dialog', { name: 'Aviso' })).toHaveTextContent('¿Seguro que desea cerrar sesión?');
  });
});
