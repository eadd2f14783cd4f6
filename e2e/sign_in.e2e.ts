/*
 * Drives signing in and out through the page and checks both what the rider sees and what is
 * posted to Account/Login. A full sign-in posts twice: first with an empty code, then with the
 * same fields and the code, which the demo service returns as ReasonPhrase in the first reply. The
 * tests therefore count requests: none when the form itself refuses, one when the service refuses
 * the password, two for a full sign-in. Each test starts from a fresh phone waiting on the login
 * screen, and its request list keeps growing while the test runs.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS, loginPhones, signIn, submitCredentials } from './sign_in';
import { expectAccessible, expectReflows, requestsTo } from './support';

/**
 * Gives the body as key and value pairs in the order they were sent, so comparing them checks the
 * order of the keys too, which an object comparison would ignore. A missing request gives an empty
 * list, and the comparison then fails with a readable difference.
 */
function bodyOf(request: Request | undefined): [string, unknown][] {
  return Object.entries(JSON.parse(request?.postData() ?? '{}') as Record<string, unknown>);
}

describe('signing in', () => {
  const openLogin = loginPhones();

  it('with the code from the text message, sending both phases with the exact keys', async () => {
    const { page, requests } = await openLogin();
    await expectAccessible(page, 'the login screen');
    const rider = DEMO_RIDERS.blake;
    // The phone field still shows the whole number on a zoomed or turned phone.
    await page.getByLabel('Phone number').fill(rider.phone);
    await expectReflows(page, 'the login screen');
    // Fills the same number again, sends the first phase and keeps its reply, since the code is
    // needed further down.
    const first = await submitCredentials(page, { phone: rider.phone, password: rider.password });
    await page.getByRole('heading', { name: 'MANUAL VERIFICATION' }).waitFor();
    // isVisible answers at once without waiting, so polling gives the message time to appear.
    await expect.poll(() => page.getByText('Login Success').isVisible()).toBe(true);
    await expect.poll(() => page.getByText('+1-5559876543').isVisible()).toBe(true);
    await expectAccessible(page, 'the verification-code screen');
    await expectReflows(page, 'the verification-code screen');

    // The code field has the focus, so the rider types (or pastes) the code at once.
    await expect.poll(() => page.getByLabel('Verification code').evaluate((field) => field === document.activeElement)).toBe(true);
    // Inserts the whole code in one go into whatever has the focus, as a paste would. No button is
    // pressed afterwards: the screen has to send the complete code by itself for the menu to
    // appear.
    await page.keyboard.insertText(String(first.ReasonPhrase));
    await page.getByRole('button', { name: 'Sign Out' }).waitFor();
    await expect.poll(() => page.getByText('Success', { exact: true }).isVisible()).toBe(true);
    await expectAccessible(page, 'the home menu');
    await expectReflows(page, 'the home menu');

    const phases = requestsTo(requests, 'Account/Login');
    expect(phases).toHaveLength(2);
    // The exact body of the first phase. Every value is a string, even 'false' and the numbers,
    // and the ten digits typed go out with a "+1-" prefix: 5559876543 becomes +1-5559876543.
    const expected = [
      ['appid', 'tolvoTransit_android'],
      ['bsendsms', 'false'],
      ['code', ''],
      ['language', 'en'],
      ['password', rider.password],
      ['phonenumber', '+1-5559876543'],
      ['userid', '7001'],
      ['riderid', ''],
      ['programid', ''],
      ['BrandID', '11'],
    ];
    expect(bodyOf(phases[0])).toEqual(expected);
    // The second phase repeats the first; only the value of code changes, from empty to the code
    // in the first reply.
    expect(bodyOf(phases[1])).toEqual(expected.map(([key, value]) => [key, key === 'code' ? first.ReasonPhrase : value]));
  });

  it('shows the refusal, keeps the password out of the store, and takes one tap only', async () => {
    const { page, requests } = await openLogin();
    await page.getByLabel('Phone number').fill(DEMO_RIDERS.blake.phone);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    // Two clicks in quick succession stand for an impatient rider. The second must not send
    // another request, which the count of one below confirms once the refusal is on screen.
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await page.getByText('Invalid phone number, rider ID or password').waitFor();
    expect(requestsTo(requests, 'Account/Login')).toHaveLength(1);
    await page.getByRole('button', { name: 'Submit' }).waitFor();
    // Spreading localStorage copies its entries into a plain object, so one string holds all keys
    // and values to search.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('not-the-password');
    // Finding the phone number shows that the store was written, so the missing password is not
    // just the result of an empty store.
    expect(stored).toContain('5559876543');
  });

  it('tells a wrong code and takes the right one after it', async () => {
    const { page } = await openLogin();
    const rider = DEMO_RIDERS.casey;
    const first = await submitCredentials(page, { phone: rider.phone, password: rider.password });
    // The wrong code must differ from the real one: if the service happened to issue 000000,
    // 111111 is used instead.
    const wrong = String(first.ReasonPhrase) === '000000' ? '111111' : '000000';
    await page.getByLabel('Verification code').fill(wrong);
    await page.getByText('Invalid verification code').waitFor();
    // The field empties itself after a refusal. The right code is typed only after that, or the
    // clearing could wipe it.
    await expect.poll(() => page.getByLabel('Verification code').inputValue()).toBe('');
    await page.getByLabel('Verification code').fill(String(first.ReasonPhrase));
    await page.getByRole('button', { name: 'Sign Out' }).waitFor();
    // Casey's record shows the wallet entry.
    expect(await page.getByRole('button', { name: 'My Wallet' }).isVisible()).toBe(true);
  });

  it('voids the code after five wrong tries, tells the rider to sign in again, and a new sign-in works', async () => {
    const { page, requests } = await openLogin();
    const rider = DEMO_RIDERS.casey;
    const first = await submitCredentials(page, { phone: rider.phone, password: rider.password });
    const wrong = String(first.ReasonPhrase) === '000000' ? '111111' : '000000';
    // Five wrong codes and then the right one. The sixth try must also get a 400, which shows that
    // the code itself was voided and not merely that wrong codes are refused.
    for (const code of [wrong, wrong, wrong, wrong, wrong, String(first.ReasonPhrase)]) {
      // The wait is set up before the code is typed, because filling the field is what sends the
      // request and a quick reply could otherwise be missed. Awaiting it before the next round
      // keeps one try from running into another.
      const refused = page.waitForResponse((response) => response.url().endsWith('/Account/Login'));
      await page.getByLabel('Verification code').fill(code);
      expect((await refused).status()).toBe(400);
    }
    await page.getByText('Too many wrong codes. Go back and sign in again to get a new code.').waitFor();
    await expectAccessible(page, 'the verification-code screen after too many wrong codes');

    await page.goBack();
    await page.getByRole('heading', { name: 'Sign In' }).waitFor();
    await signIn(page, { phone: rider.phone, password: rider.password });
    // Nine in all: one first phase, six tries with a code, and two phases of the new sign-in.
    expect(requestsTo(requests, 'Account/Login')).toHaveLength(9);
  });

  it('takes a pasted "(555) 123-4567" and sends the number as the service knows it', async () => {
    const { page, requests } = await openLogin();
    await page.getByLabel('Phone number').focus();
    await page.keyboard.insertText('(555) 123-4567');
    // No phone is passed, so submitCredentials leaves the pasted number as it is. The brackets,
    // space and dash have to be gone from the request: "(555) 123-4567" is sent as +1-5551234567.
    await signIn(page, { password: DEMO_RIDERS.alex.password });
    const first = JSON.parse(requestsTo(requests, 'Account/Login')[0]?.postData() ?? '{}') as Record<string, string>;
    expect(first.phonenumber).toBe('+1-5551234567');
  });

  it('refuses a phone number with letters, says why and sends nothing', async () => {
    const { page, requests } = await openLogin();
    await page.getByLabel('Phone number').fill('555abc1234');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_RIDERS.alex.password);
    await page.getByRole('button', { name: 'Submit' }).click();
    // The text may match in more than one place, and waiting on several matches would be an error,
    // hence first().
    await page.getByText('A phone number has digits only. Remove the letters or other signs.').first().waitFor();
    // The rider is back on the number, as typed, to mend it.
    await expect.poll(() => page.getByLabel('Phone number').evaluate((field) => field === document.activeElement)).toBe(true);
    expect(await page.getByLabel('Phone number').inputValue()).toBe('555abc1234');
    await expectAccessible(page, 'the login screen refusing a phone number');
    // Nothing may have been sent at all, so the refusal comes from the form and not from the
    // service.
    expect(requestsTo(requests, 'Account/Login')).toHaveLength(0);
  });

  it("without a code step, the app redeems the first reply's code itself", async () => {
    const { page, requests } = await openLogin({ profile: 'no-two-factor' });
    await signIn(page, { phone: DEMO_RIDERS.dana.phone, password: DEMO_RIDERS.dana.password });
    expect(await page.getByRole('heading', { name: 'MANUAL VERIFICATION' }).count()).toBe(0);
    const phases = requestsTo(requests, 'Account/Login');
    expect(phases).toHaveLength(2);
    // Reads the reply to the very request the page made, so the code in the second phase is
    // compared with the one the app received.
    const first = (await (await phases[0]?.response())?.json()) as { ReasonPhrase: string };
    expect(JSON.parse(phases[1]?.postData() ?? '{}')).toMatchObject({ code: first.ReasonPhrase });
  });

  // The fields are filled by hand so that the screen can be checked before submitting; signIn then
  // gets just the password and leaves the others alone. The picked label has to arrive as program
  // id 2, and this profile also sends a different appid.
  it('with rider programs: the rider id and the program picked in the list are sent', async () => {
    const { page, requests } = await openLogin({ profile: 'programs' });
    await page.getByLabel('Phone number').fill(DEMO_RIDERS.dana.phone);
    await page.getByLabel('Rider ID', { exact: true }).fill(DEMO_RIDERS.dana.riderId);
    await page.getByLabel('Program', { exact: true }).selectOption({ label: 'Senior Dial-a-Ride' });
    await expectAccessible(page, 'the login screen with programs');
    await expectReflows(page, 'the login screen with programs');
    await signIn(page, { password: DEMO_RIDERS.dana.password });
    const first = JSON.parse(requestsTo(requests, 'Account/Login')[0]?.postData() ?? '{}') as Record<string, string>;
    expect(first).toMatchObject({ appid: 'TolvoTransit_wmr_android', riderid: '2002', programid: '2', phonenumber: '+1-5554445555' });
  });

  // Each row gives a title for %s, a deployment profile, the credentials to type and the phone
  // number expected in the first request. The second row has no phone, so its phonenumber is the
  // bare prefix "+1-".
  it.each([
    [
      '"FaultCode" -3 for an accepted first phase',
      'fault-code',
      { phone: DEMO_RIDERS.casey.phone, password: DEMO_RIDERS.casey.password },
      '+1-5552223333',
    ],
    [
      'one program "0": the rider id without a phone number',
      'one-program',
      { riderId: DEMO_RIDERS.alex.riderId, password: DEMO_RIDERS.alex.password },
      '+1-',
    ],
  ])('reaches the menu with %s', async (_name, profile, credentials, phoneNumber) => {
    const { page, requests } = await openLogin({ profile });
    await signIn(page, credentials);
    const first = JSON.parse(requestsTo(requests, 'Account/Login')[0]?.postData() ?? '{}') as Record<string, string>;
    expect(first.phonenumber).toBe(phoneNumber);
  });

  // The two refusals come in turn: with everything empty the focus goes to the password, and only
  // once that is filled does the form ask for the phone number. Neither attempt may reach the
  // service.
  it('asks for the empty fields and for a phone number where the deployment needs one', async () => {
    const { page, requests } = await openLogin();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Field cant be empty').first().waitFor();
    await expect.poll(() => page.getByLabel('Password', { exact: true }).evaluate((e) => e === document.activeElement)).toBe(true);
    await page.getByLabel('Password', { exact: true }).fill('anything');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Phone number field cannot be empty').waitFor();
    expect(requestsTo(requests, 'Account/Login')).toHaveLength(0);
  });

  it('signs out after the confirmation, and the back action does not return to the menu', async () => {
    const { page } = await openLogin();
    await signIn(page, { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password });
    await page.getByRole('button', { name: 'Sign Out' }).click();
    const confirm = page.getByRole('dialog', { name: 'Alert' });
    await confirm.getByText('Are you sure you want to Sign Out?').waitFor();
    await expectAccessible(page, 'the sign-out confirmation');
    await expectReflows(page, 'the sign-out confirmation');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the cancelled dialog is gone, so that the next tap reaches the menu and the
    // dialog found afterwards is a new one.
    await confirm.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'Continue' }).click();

    await page.getByRole('heading', { name: 'Sign In' }).waitFor();
    // The store is cleared: the new login screen asks for the brand again and shows an empty phone row.
    await page.getByRole('dialog', { name: 'Choose Your Brand' }).waitFor();
    // Capacitor's preferences keep their web values in localStorage under this prefix; null means
    // the key is gone, not merely empty.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PhoneNumber'))).toBeNull();
    await page.getByRole('dialog', { name: 'Choose Your Brand' }).getByRole('checkbox').first().check();
    await page.getByRole('button', { name: 'Continue' }).click();
    expect(await page.getByLabel('Phone number').inputValue()).toBe('');

    // The login screen is the only page left, so the back action leaves the app instead of showing the menu.
    await page.goBack();
    // A new tab starts on about:blank. Landing there after one step back shows that neither the
    // menu nor an earlier login screen is left in the history.
    expect(page.url()).toBe('about:blank');
  });
});
