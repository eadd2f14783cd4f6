/*
 * Exercises two ways back into an account over HTTP: asking for a link by phone number, and a
 * program rider's reset with matching personal details. The phone tests share one service, while
 * each reset test starts its own, because a successful reset replaces the stored password and
 * wrong details count towards a block. Whether a reset took hold is judged from outside, by
 * signing in afterwards with the old or the new password. The two routes refuse differently: the
 * phone route by its status line, the reset by "ResponseCode" 0 inside a 200 reply, unless the
 * request itself is malformed.
 */
import { describe, expect, it } from 'vitest';

import { RESET_MAX_FAILURES, RESET_WINDOW_MS } from '../src/routes/password_recovery';
import type { Service } from './fixture';
import { LOGIN_DEFAULTS, sharedService, startService } from './fixture';

/**
 * These details have to agree with the seeded rider: the tests sign in with this password before
 * anything is changed and compare the reply with this user id.
 */
const RIDER_E = { riderId: '1005', phone: '+1-5556667777', password: 'echo-demo-5', userId: 40105 };

/**
 * The number is typed unknown so that a case can send a JSON number where the route expects a
 * text.
 */
const recoveryBody = (phonenumber: unknown) => ({ language: 'en', appid: 'tolvoTransit_android', userid: '7001', phonenumber });

/**
 * By default this is a complete request the service accepts. The overrides are spread last, so a
 * case changes one detail and a refusal can only come from that detail.
 */
const resetBody = (overrides: Record<string, unknown> = {}) => ({
  language: 'en',
  appid: 'TolvoTransit_wmr_android',
  userid: '7001',
  RiderID: RIDER_E.riderId,
  ExpDate: '11/2027',
  LastName: 'Sato',
  ZipCode: '91107',
  Password: 'a-new-password-5',
  ...overrides,
});

const reset = (service: Service, overrides: Record<string, unknown> = {}) =>
  service.post('/p/programs/api/Reservation/TavoraResetPassword', resetBody(overrides));

/** The first sign-in phase by rider id in program "1"; FaultCode 0 when refused. */
async function signInFirstPhase(service: Service, password: string) {
  // The program id is sent along with the rider id here, in place of the phone number used for
  // other sign-ins. The caller gets the parsed body without a status check, since a refusal shows
  // in "FaultCode".
  const res = await service.post('/p/programs/api/Account/Login', {
    ...LOGIN_DEFAULTS,
    riderid: RIDER_E.riderId,
    programid: '1',
    password,
  });
  return res.json() as Record<string, unknown>;
}

describe('recovery by phone number', () => {
  const service = sharedService();

  it.each([
    ['the number with its country code', '+15559876543', 40102],
    ['the riders’ own form', '+1-5559876543', 40102],
    ['the number with blanks', '+1 555 222 3333', 40103],
  ])('answers a known number given as %s with the sent link', async (_name, phone, userId) => {
    // The first two forms differ only by a hyphen and must lead to the same user, 40102. The
    // message is matched only up to "+1-555", which the numbers of both riders share, so the user
    // id is what tells them apart.
    const res = await service().post('/api/account/ForgotPassword', recoveryBody(phone));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      ResponseCode: 200,
      responseMessage: expect.stringMatching(/^A link to reset your password has been sent to \+1-555/),
      Language: 'en',
      UserID: userId,
      ResponseType: 'ForgotPassword',
      vSecretQuestion: '',
    });
  });

  it.each([
    ['an unknown number', '+15550000000', 400, 'No account is registered with this phone number'],
    ['no number', '', 400, 'No account is registered with this phone number'],
    ['a number that is not a text', 15559876543, 400, 'Field phonenumber must be a text'],
  ])('refuses %s with a reason phrase', async (_name, phone, status, reason) => {
    // The numeric case has the digits of a known number, 15559876543, so it is the type that gets
    // it refused and not a failed lookup.
    const res = await service().post('/api/account/ForgotPassword', recoveryBody(phone));
    expect([res.statusCode, res.statusMessage]).toEqual([status, reason]);
  });
});

describe('the program rider’s password reset', () => {
  it('takes the new password at the next sign-in, no longer the old one, and never logs it', async () => {
    const service = await startService();
    const res = await reset(service);
    expect(res.json()).toEqual({
      ResponseCode: 200,
      responseMessage: 'Your password has been reset. Sign in with the new password.',
      Language: 'en',
      UserID: RIDER_E.userId,
      ResponseType: 'TavoraResetPassword',
      Status: 'Success',
    });
    // Both sign-ins are needed: the first shows that the new password was stored, the second that
    // it replaced the old one instead of being added to it.
    expect(await signInFirstPhase(service, 'a-new-password-5')).toMatchObject({ UserID: RIDER_E.userId });
    expect(await signInFirstPhase(service, RIDER_E.password)).toMatchObject({ FaultCode: 0 });
    // The reset and the sign-in after it both carried the new password, so the joined lines cover
    // both requests.
    expect(service.lines.join('\n')).not.toContain('a-new-password-5');
  });

  it.each([
    ['another expiry month', { ExpDate: '10/2027' }],
    ['another expiry year', { ExpDate: '11/2028' }],
    ['an expiry that is no date', { ExpDate: '2027-11' }],
    ['another last name', { LastName: 'Saito' }],
    ['another postal code', { ZipCode: '91108' }],
    ['an unknown rider id', { RiderID: '9999' }],
  ])('refuses %s with "ResponseCode" 0 and keeps the password', async (_name, overrides) => {
    // A service of its own keeps one case's wrong details from counting towards the block in the
    // next.
    const service = await startService();
    const res = await reset(service, overrides);
    expect(res.statusCode).toBe(200);
    // The message is the same whichever detail was wrong, an unknown rider id included, so the
    // reply does not tell which one failed.
    expect(res.json()).toMatchObject({ ResponseCode: 0, responseMessage: 'The details you entered do not match our records' });
    expect(await signInFirstPhase(service, RIDER_E.password)).toMatchObject({ UserID: RIDER_E.userId });
  });

  it('takes the last name in any case and blanks around the details', async () => {
    const service = await startService();
    const res = await reset(service, { LastName: ' sato ', ZipCode: '91107 ', RiderID: ' 1005' });
    expect(res.json()).toMatchObject({ ResponseCode: 200 });
  });

  it('refuses a short new password', async () => {
    const service = await startService();
    expect((await reset(service, { Password: 'short' })).json()).toMatchObject({
      ResponseCode: 0,
      responseMessage: 'The password must have at least 8 characters',
    });
  });

  it('refuses a rider id after repeated wrong details until the window has passed', async () => {
    const service = await startService();
    // Uses up the permitted failures exactly. The next request has the right details and is still
    // refused, so the block is checked ahead of a match.
    for (let i = 0; i < RESET_MAX_FAILURES; i += 1) await reset(service, { LastName: 'Wrong' });
    expect((await reset(service)).json()).toMatchObject({
      ResponseCode: 0,
      responseMessage: 'Too many attempts. Try again in 15 minutes.',
    });
    // The service reads its time from this clock, so the window passes without waiting; one
    // millisecond more puts the request beyond its end.
    service.clock.advance(RESET_WINDOW_MS + 1);
    expect((await reset(service)).json()).toMatchObject({ ResponseCode: 200 });
  });

  it('answers a malformed request with 400', async () => {
    const service = await startService();
    // Eight digits would be long enough as a text, so only the JSON type is at fault, and that is
    // answered by the status line instead of "ResponseCode" 0.
    const res = await reset(service, { Password: 12345678 });
    expect([res.statusCode, res.statusMessage]).toEqual([400, 'Field Password must be a text']);
  });
});
