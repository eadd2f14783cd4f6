/*
 * Drives password recovery and registration from the login screen, comparing what the rider reads
 * with what the page sends. Each test opens its own login screen through openLogin, which hands
 * back the page and, where needed, a list of requests that grows as the test acts. Entries the
 * page itself refuses are tried first, while that list must still hold no matching request; the
 * valid submission follows and its body is compared field by field. The reset and the registration
 * end with a sign-in, which works only if the steps before it took effect.
 */
import type { Locator, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { loginPhones, signIn } from './sign_in';
import { expectAccessible, expectReflows, requestsTo } from './support';

/** The demo service's rider kept for password resets (see sandbox/README.md). */
const EMERY = { riderId: '1005', phone: '5556667777', lastName: 'Sato', zipCode: '91107', month: 'November', year: '2027' };

/**
 * Playwright refuses to fill a locator that matches several elements, so a label found on two
 * stacked screens has to be narrowed to the visible one first.
 */
const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/**
 * A request that was never sent, or has no body, gives an empty object, so the comparison that
 * follows fails on its fields instead of on a null access. Parsing keeps the order in which the
 * fields were sent, which the comparisons through Object.entries rely on.
 */
function bodyOf(request: Request | undefined): Record<string, unknown> {
  return JSON.parse(request?.postData() ?? '{}') as Record<string, unknown>;
}

describe('password recovery and registration', () => {
  const openLogin = loginPhones();

  it('a program rider resets the password and signs in with the new one', async () => {
    const { page, requests } = await openLogin({ profile: 'programs' });
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByRole('heading', { name: 'Reset Password' }).waitFor();
    await expectAccessible(page, 'the reset page');
    await expectReflows(page, 'the reset page');

    // The clock value makes the password new on each run, so the sign-in at the end cannot succeed
    // with one left from an earlier run.
    const newPassword = `emery-new-${Date.now()}`;
    await page.getByLabel('Rider ID*').fill(EMERY.riderId);
    await page.getByLabel('Month').selectOption({ label: EMERY.month });
    await page.getByLabel('Year').selectOption({ label: EMERY.year });
    await page.getByLabel('Last Name*').fill(EMERY.lastName);
    // This zip code is deliberately not the rider's. It stays in place for two submits: the first
    // stops at the unequal passwords, the second reaches the service and is refused there.
    await page.getByLabel('Zip Code*').fill('90000');
    await page.getByLabel('Password *').fill(newPassword);
    await page.getByLabel('Re-type Password*').fill(`${newPassword}x`);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('password and confirm password should be same..!').waitFor();
    // The message is awaited first, so the page has already answered the click when the requests
    // are counted. Zero shows that the unequal passwords were caught in the page.
    expect(requestsTo(requests, 'Reservation/TavoraResetPassword')).toHaveLength(0);

    // A wrong detail: the service's refusal, and Submit again.
    await page.getByLabel('Re-type Password*').fill(newPassword);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('The details you entered do not match our records').waitFor();
    await page.getByLabel('Zip Code*').fill(EMERY.zipCode);
    await page.getByRole('button', { name: 'Submit' }).click();

    await page.getByText('Your password has been reset. Sign in with the new password.').waitFor();
    await page.getByRole('heading', { name: 'Sign In' }).waitFor();
    const resets = requestsTo(requests, 'Reservation/TavoraResetPassword');
    // Two requests for three submits: the unequal passwords sent none, the wrong zip code sent one
    // and the corrected form sent the other.
    expect(resets).toHaveLength(2);
    // Comparing a list of pairs checks the order of the fields as well as their values, which
    // comparing two objects would not. The chosen month and year are joined into one value:
    // November and 2027 become 11/2027.
    expect(Object.entries(bodyOf(resets[1]))).toEqual([
      ['language', 'en'],
      // The application id of the deployment is taken up at sign-in, so the reset still has the start one.
      ['appid', 'tolvoTransit_android'],
      ['userid', '7001'],
      ['RiderID', EMERY.riderId],
      ['ExpDate', '11/2027'],
      ['LastName', EMERY.lastName],
      ['ZipCode', EMERY.zipCode],
      ['Password', newPassword],
    ]);
    // Spreading localStorage copies its entries into a plain object, so one search of the
    // resulting text covers every key. It is read before the sign-in, and so shows what the reset
    // alone left behind.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(newPassword);

    await signIn(page, { phone: EMERY.phone, riderId: EMERY.riderId, password: newPassword });
    // The first login request is the right one because nothing signed in earlier in this test.
    // Fields not named in the expectation are left open.
    const login = bodyOf(requestsTo(requests, 'Account/Login')[0]);
    expect(login).toMatchObject({ riderid: EMERY.riderId, programid: '1', password: newPassword });
  });

  it('a new rider registers, activates the account with the texted code and signs in', async () => {
    const { page, requests } = await openLogin();
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByRole('heading', { name: 'Create Account' }).waitFor();
    await expectAccessible(page, 'the registration form');
    await expectReflows(page, 'the registration form');

    // The last seven digits of the millisecond clock follow 555, giving ten digits: a clock of
    // 1700000123456 ends in 0123456 and yields 5550123456. The number changes with each run, since
    // registering needs one that has no account yet.
    const number = `555${String(Date.now()).slice(-7)}`;
    const password = `robin-${Date.now()}`;
    // The login screen stays below with fields of the same names, out of sight.
    await shown(page.getByLabel('Phone number')).fill('55501');
    await shown(page.getByLabel('Name', { exact: true })).fill('Robin Hale');
    await shown(page.getByLabel('Password', { exact: true })).fill(password);
    // The form now has two wrong entries, a five-digit phone number and a confirmation with an
    // extra "!". They are put right one at a time, and the count of Register requests must stay at
    // zero until both are.
    await page.getByLabel('Confirm Password', { exact: true }).fill(`${password}!`);
    await page.getByRole('button', { name: 'Continue' }).click();
    // Waiting on a locator with several matches would fail, so the first is taken in case the
    // message appears more than once.
    await page.getByText('This phone number is too short for +1. Enter all of its digits.').first().waitFor();
    await expectAccessible(page, 'the registration form refusing a phone number');
    expect(requestsTo(requests, 'account/Register')).toHaveLength(0);

    await shown(page.getByLabel('Phone number')).fill(number);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('password and confirm password should be same..!').first().waitFor();
    expect(requestsTo(requests, 'account/Register')).toHaveLength(0);

    await page.getByLabel('Confirm Password', { exact: true }).fill(password);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick reply and hang until its timeout.
    const registered = page.waitForResponse((response) => response.url().endsWith('/api/account/Register'));
    await page.getByRole('button', { name: 'Continue' }).click();
    // The demo service hands the code back as well as "texting" it (printing it on its console).
    const reply = (await (await registered).json()) as { VerificationCode: string; UserID: number };
    await page.getByRole('heading', { name: 'Verification' }).waitFor();
    await page.getByText('Activation code has been sent via SMS').waitFor();
    await expectAccessible(page, 'the verification page');
    await expectReflows(page, 'the verification page');

    // The two refused submits sent nothing, so the first Register request is the accepted one. The
    // number was typed without a country code and goes out with +1 in front.
    expect(Object.entries(bodyOf(requestsTo(requests, 'account/Register')[0]))).toEqual([
      ['appid', 'tolvoTransit_android'],
      ['bsendsms', 'true'],
      ['username', 'Robin Hale'],
      ['language', 'en'],
      ['email', ''],
      ['secretquestion', ''],
      ['secretanswer', ''],
      ['password', password],
      ['phonenumber', `+1${number}`],
      ['userid', '7001'],
      ['bshowtodriver', 'false'],
      ['os', 'IOS'],
    ]);

    // The code is not known beforehand, so the wrong one is picked by comparison: 000000 normally,
    // or 111111 should the real code be 000000.
    const wrong = reply.VerificationCode === '000000' ? '111111' : '000000';
    await page.getByLabel('Verification Code').fill(wrong);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Invalid verification code').waitFor();
    await page.getByLabel('Verification Code').fill(reply.VerificationCode);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Your account is active. Sign in with your phone number and password.').waitFor();
    await page.getByRole('heading', { name: 'Sign In' }).waitFor();
    // The last request is taken because the wrong code may have sent one as well. The user id is
    // now the one from the Register reply, turned into text, and no longer the 7001 sent with the
    // registration.
    expect(bodyOf(requestsTo(requests, 'account/VerifyRegistration').at(-1))).toEqual({
      appid: 'tolvoTransit_android',
      language: 'en',
      userid: String(reply.UserID),
      phonenumber: `+1${number}`,
      code: reply.VerificationCode,
    });

    await signIn(page, { phone: number, password });
  });

  it('a rider without programs asks for a reset link by phone number', async () => {
    const { page, requests } = await openLogin();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // A locator is looked up afresh at each use, so this one also serves for the dialog that is
    // opened again after the first has gone.
    const dialog = page.getByRole('dialog', { name: 'Forgot Password' });
    await dialog.getByText('Please Enter Your Phone Number !!').waitFor();
    await expectAccessible(page, 'the phone-number dialog');
    await expectReflows(page, 'the phone-number dialog');
    // Nine digits, one short of a full number; the next attempt adds the missing one.
    await dialog.getByLabel('Phone Number').fill('555-987-654');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.getByText('This phone number is too short for +1. Enter all of its digits.').waitFor();

    await dialog.getByLabel('Phone Number').fill('555-987-6543');
    await dialog.getByRole('button', { name: 'OK' }).click();
    const message = page.getByRole('dialog', { name: /A link to reset your password has been sent/ });
    await message.waitFor();
    // The phone-number dialog must be gone before the checks, or they would examine both dialogs
    // together.
    await dialog.waitFor({ state: 'detached' });
    await expectAccessible(page, 'the message dialog');
    await expectReflows(page, 'the message dialog');
    await message.getByRole('button', { name: 'Ok' }).click();
    await message.waitFor({ state: 'detached' });
    // Taking the first request also shows that the nine-digit entry sent none, as its number would
    // stand here instead. The hyphens are dropped and the country code is added: 555-987-6543
    // becomes +15559876543.
    expect(bodyOf(requestsTo(requests, 'account/ForgotPassword')[0])).toEqual({
      language: 'en',
      appid: 'tolvoTransit_android',
      userid: '7001',
      phonenumber: '+15559876543',
    });

    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // This number already carries its country code. It is long enough to pass the length check, so
    // the answer comes from looking for the account.
    await dialog.getByLabel('Phone Number').fill('+15550000000');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog', { name: 'No account is registered with this phone number' }).waitFor();
  });

  it('with rider programs, "Register" offers the web registration and opens it in a new tab', async () => {
    const { page } = await openLogin({ profile: 'programs-negative' });
    // The route is set on the context because the registration opens in a second page, which a
    // route on the first page would not cover. It has to be in place before the button is pressed,
    // and it keeps the test off the network.
    await page
      .context()
      .route('https://fernlo.example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Registration</title><h1>Registration</h1>' }),
      );
    await page.getByRole('button', { name: 'Register' }).click();
    const choice = page.getByRole('dialog', { name: 'Register' });
    await choice.getByText('Do you already have a rider id?').waitFor();
    await expectAccessible(page, 'the registration choice');
    await expectReflows(page, 'the registration choice');

    // Listening begins before the click, since the new tab could otherwise open unnoticed.
    const tab = page.context().waitForEvent('page');
    await choice.getByRole('button', { name: 'No' }).click();
    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://fernlo.example.org/dashboard/Account/Register/?programid=-1');
    await opened.close();

    // Closing the tab leaves the first page, which has meanwhile moved on to its own screen with a
    // way back to the login.
    await page.getByRole('heading', { name: 'Register' }).waitFor();
    await page.getByText('The registration page has opened.', { exact: false }).waitFor();
    await expectAccessible(page, 'the registration web page');
    await expectReflows(page, 'the registration web page');
    await page.getByRole('button', { name: 'Back to sign in' }).click();
    await page.getByRole('heading', { name: 'Sign In' }).waitFor();
  });

  it('the login screen with its two links fits a 360 px phone at 200 % zoom', async () => {
    const { page } = await openLogin();
    await expectReflows(page, 'the login screen', { narrowLargeText: true });
    // 200 % zoom on a 360 × 690 screen leaves 180 × 345 CSS pixels.
    await page.setViewportSize({ width: 180, height: 345 });
    await expectAccessible(page, 'the login screen at 200 %');
    // The click also shows that the link can be reached on so small a screen: Playwright has to
    // scroll it into view and find it uncovered.
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByRole('heading', { name: 'Create Account' }).waitFor();
    await expectReflows(page, 'the registration form', { narrowLargeText: true });
  });
});
