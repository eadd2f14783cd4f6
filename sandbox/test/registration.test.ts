/*
 * Follows a new account from registration through activation to its first sign-in, with the ways
 * each step is refused. Registering leaves an entry waiting for a code; sending that code back
 * with the same user id and phone number turns it into an account that can sign in. The tests take
 * the code from the service's printed lines, as a person at the console would. Each test starts
 * its own service, since registrations, wrong tries and the clock all change its state.
 */
import { describe, expect, it } from 'vitest';

import registerRequest from '../../src/test/fixtures/register_request.json';
import { MAX_WRONG_CODES } from '../src/routes/login';
import { ACTIVATION_LIFETIME_MS } from '../src/routes/registration';
import type { Service } from './fixture';
import { LOGIN_DEFAULTS, startService } from './fixture';

/**
 * The base body comes from a JSON fixture of the app's own tests, so a change there reaches these
 * tests too. Its phone number and password must stay in step with the defaults of the helpers
 * below.
 */
const registerBody = (overrides: Record<string, unknown> = {}) => ({ ...registerRequest, ...overrides });

const register = (service: Service, overrides: Record<string, unknown> = {}) =>
  service.post('/api/account/Register', registerBody(overrides));

/**
 * The default number is the one registered, in the form without a hyphen, whereas the service
 * prints it as "+1-5550102030". A case passes another number to show that it has to match.
 */
const verify = (service: Service, userId: unknown, code: string, phonenumber = '+15550102030') =>
  service.post('/api/account/VerifyRegistration', {
    appid: 'tolvoTransit_android',
    language: 'en',
    userid: String(userId),
    phonenumber,
    code,
  });

/**
 * Lines that do not match become undefined and are skipped. The search runs from the end, so after
 * two registrations of the same number it gives the second code, the one still valid.
 */
const printedCode = (service: Service): string | undefined =>
  service.lines.map((line) => /^Activation code for \+1-5550102030: (\d{6})$/.exec(line)?.[1]).findLast((code) => code !== undefined);

/**
 * Signs in by phone number and returns the parsed body for success and refusal alike, so the
 * caller tells them apart by "UserID" or "FaultCode".
 */
async function firstPhase(service: Service, password = 'robin-pass-1') {
  const res = await service.post('/api/Account/Login', { ...LOGIN_DEFAULTS, phonenumber: '+1-5550102030', password });
  return res.json() as Record<string, unknown>;
}

describe('registration', () => {
  it('creates an account that signs in once the printed activation code is sent back', async () => {
    const service = await startService();
    const res = await register(service);
    const reply = res.json() as Record<string, unknown>;
    expect(res.statusCode).toBe(200);
    // Comparing the key list with toEqual pins the order of the keys as well as their names.
    expect(Object.keys(reply)).toEqual([
      'ResponseCode',
      'responseMessage',
      'Language',
      'UserID',
      'ResponseType',
      'VerificationCode',
      'TolvoID',
    ]);
    expect(reply).toMatchObject({ ResponseCode: 200, TolvoID: `TV-${String(reply.UserID)}` });
    const code = printedCode(service);
    expect(reply.VerificationCode).toBe(code);
    // The right password is not enough before activation, so this has to run ahead of the verify
    // call below.
    expect(await firstPhase(service)).toMatchObject({ FaultCode: 0 });

    // If no code was printed, the empty text is sent and the activation fails here.
    const activated = await verify(service, reply.UserID, code ?? '');
    expect(activated.statusCode).toBe(200);
    expect(activated.json()).toEqual({
      ResponseCode: 200,
      responseMessage: 'Your account is active. Sign in with your phone number and password.',
      Language: 'en',
      UserID: reply.UserID,
      ResponseType: 'VerifyRegistration',
    });
    expect(await firstPhase(service)).toMatchObject({ UserID: reply.UserID, responseMessage: 'Verification code sent' });
    // By now the password has gone through one registration and two sign-ins, so all three
    // requests are covered by this check.
    expect(service.lines.join('\n')).not.toContain('robin-pass-1');
  });

  it('activates at once when the deployment sends no text messages', async () => {
    const service = await startService();
    // The flag is the text 'false', not a boolean. No code comes back and the sign-in below works
    // without a verify call.
    const reply = (await register(service, { bsendsms: 'false' })).json() as Record<string, unknown>;
    expect(reply).toMatchObject({ VerificationCode: '', responseMessage: 'Successfully Registered' });
    expect(await firstPhase(service)).toMatchObject({ UserID: reply.UserID });
  });

  it.each([
    ['a seeded rider’s number', { phonenumber: '+15559876543' }, 409, 'An account with this phone number already exists'],
    ['no name', { username: '  ' }, 400, 'Enter your name'],
    ['no phone number', { phonenumber: '+1' }, 400, 'Enter a valid phone number'],
    ['a number too short for its country', { phonenumber: '+155501' }, 400, 'Enter a valid phone number'],
    ['a thirty-digit number', { phonenumber: `+1${'5'.repeat(30)}` }, 400, 'Enter a valid phone number'],
    ['a broken email', { email: 'robin@' }, 400, 'Enter a valid email address'],
    ['a short password', { password: 'short' }, 400, 'The password must have at least 8 characters'],
    ['a numeric phone number', { phonenumber: 15550102030 }, 400, 'Field phonenumber must be a text'],
  ])('refuses %s by its status line', async (_name, overrides, status, reason) => {
    const service = await startService();
    // Blanks alone do not count as a name, and "+1" alone is no number. A number already taken is
    // a conflict, 409, while the faults in the input itself give 400.
    const res = await register(service, overrides);
    expect([res.statusCode, res.statusMessage]).toEqual([status, reason]);
  });

  it('keeps the secret answer and the password out of its log line', async () => {
    const service = await startService();
    await register(service, { secretanswer: 'my-first-pet' });
    // With no matching line the empty text makes the next expectation fail, so a log entry that
    // was never written cannot pass as one without secrets.
    const line = service.lines.find((entry) => entry.includes('account/Register')) ?? '';
    expect(line).toContain('"password":"***"');
    expect(line).not.toContain('my-first-pet');
  });
});

describe('activation', () => {
  // Leaves a registration waiting and hands over what is needed to activate it. The code is read
  // at once, before another registration could print a newer one.
  async function registered() {
    const service = await startService();
    const reply = (await register(service)).json() as { UserID: number };
    return { service, userId: reply.UserID, code: printedCode(service) ?? '' };
  }

  // Gives a six-digit code sure to be wrong: "482913" leads to "000000", and only "000000" itself
  // leads to "111111". A fixed wrong code would now and then be the right one.
  const other = (code: string) => (code === '000000' ? '111111' : '000000');

  it('refuses a wrong code and still takes the right one', async () => {
    const { service, userId, code } = await registered();
    const wrong = await verify(service, userId, other(code));
    expect([wrong.statusCode, wrong.statusMessage]).toEqual([400, 'Invalid verification code']);
    expect((await verify(service, userId, code)).statusCode).toBe(200);
  });

  it('still takes the right code after one wrong try fewer than the limit', async () => {
    const { service, userId, code } = await registered();
    // Counting from 1 makes one try fewer than the limit; with a limit of 5 it would send four
    // wrong codes.
    for (let i = 1; i < MAX_WRONG_CODES; i += 1) await verify(service, userId, other(code));
    expect((await verify(service, userId, code)).statusCode).toBe(200);
  });

  it('forgets the registration after too many wrong codes', async () => {
    const { service, userId, code } = await registered();
    for (let i = 1; i < MAX_WRONG_CODES; i += 1) await verify(service, userId, other(code));
    // This is the wrong code that reaches the limit, and its own reply already says so. Afterwards
    // even the right code finds nothing, so the entry is gone and not merely locked.
    const last = await verify(service, userId, other(code));
    expect(last.statusMessage).toBe('Too many wrong codes. Register again.');
    expect((await verify(service, userId, code)).statusMessage).toBe('No registration is waiting for this code. Register again.');
  });

  it.each([
    [
      'an expired code',
      (s: Service) => s.clock.advance(ACTIVATION_LIFETIME_MS),
      '+15550102030',
      'The activation code has expired. Register again.',
    ],
    ['another phone number', () => undefined, '+15550102031', 'No registration is waiting for this code. Register again.'],
  ])('refuses %s', async (_name, before, phone, reason) => {
    const { service, userId, code } = await registered();
    // Advancing by exactly the lifetime is enough: a code is already expired at that moment, not
    // one millisecond later. The phone number case leaves the clock alone.
    before(service);
    const res = await verify(service, userId, code, phone);
    expect([res.statusCode, res.statusMessage]).toEqual([400, reason]);
  });

  it('uses a code once: a second activation finds nothing waiting', async () => {
    const { service, userId, code } = await registered();
    await verify(service, userId, code);
    // The first activation removes the waiting entry, so a repeat gets the same answer as a
    // registration that never existed.
    expect((await verify(service, userId, code)).statusMessage).toBe('No registration is waiting for this code. Register again.');
  });

  it('replaces a registration never activated when the number registers again', async () => {
    const { service, userId, code } = await registered();
    // Registering the number again is allowed here because the first entry was never activated;
    // the number of an existing account would give 409.
    const again = (await register(service)).json() as { UserID: number };
    // The old user id and code go first, to show that the second registration withdrew them and
    // that trying them does not harm the new one.
    expect((await verify(service, userId, code)).statusCode).toBe(400);
    expect((await verify(service, again.UserID, printedCode(service) ?? '')).statusCode).toBe(200);
  });
});
