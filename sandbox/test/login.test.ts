/*
 * Covers sign-in, which takes two calls to the same route: the first checks the credentials and
 * hands out a one-time code, the second trades that code for the rider record. First-phase tests
 * share one service, since they look at single replies and the log. Second-phase tests start a
 * service each, because codes, wrong-try counts and the clock are state that would leak between
 * them. A refused first phase answers 200 with FaultCode 0, whereas a refused code answers 400.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';

import { CODE_LIFETIME_MS, INVALID_CODE, MAX_WRONG_CODES, TOO_MANY_CODES } from '../src/routes/login';
import { openDatabase } from '../src/schema';
import { RIDER_RECORD, typeErrors } from './contract';
import type { Service } from './fixture';
import { databaseFiles, LOGIN_DEFAULTS, RIDER_A, RIDER_C, sharedService, signIn, startService, USER_A, USER_C } from './fixture';

/**
 * With no code in body the default empty one is sent, which makes the call a first phase; a test
 * passes code to reach the second.
 */
const login = (service: Service, body: Record<string, string>, path = '/api/Account/Login') =>
  service.post(path, { ...LOGIN_DEFAULTS, ...body });

/**
 * Reads the last console line alone, so it must be called right after the sign-in it is about.
 * With no lines, or a last line of another form, the result is undefined.
 */
const lastCode = (service: Service): string | undefined => /One-time code for .*: (\d{6})$/.exec(service.lines.at(-1) ?? '')?.[1];

describe('first sign-in phase', () => {
  const service = sharedService();

  // Every case expects the same reply, so the text does not tell which part was wrong. The rider
  // id cases leave phonenumber at the default '+1-', a dial code without a number.
  it.each([
    ['a wrong password', '/api/', { ...RIDER_A, password: 'alpha-demo-2' }],
    ['an unknown phone number', '/api/', { phonenumber: '+1-5550000000', password: 'alpha-demo-1' }],
    ['the right number with another dial code', '/api/', { ...RIDER_A, phonenumber: '+44-5551234567' }],
    ['a dial code without a number', '/api/', { phonenumber: '+1-', password: 'alpha-demo-1' }],
    ['a rider id in a program the rider is not in', '/p/programs/api/', { riderid: '2002', programid: '1', password: 'delta-demo-4' }],
    ['a rider id with another rider’s password', '/p/programs/api/', { riderid: '1001', programid: '1', password: 'bravo-demo-2' }],
  ])('refuses %s with FaultCode 0', async (_case, prefix, body) => {
    const res = await login(service(), body, `${prefix}Account/Login`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      FaultCode: 0,
      ReasonPhrase: '',
      responseMessage: 'Invalid phone number, rider ID or password',
    });
  });

  // Spaces in the phone number do not count: '+1 - 555 123 4567' finds the same rider as
  // '+1-5551234567'. In the last case the phone number is rider A's, but the rider id and password
  // are rider C's, and USER_C must come back.
  it.each([
    ['rider A by phone', '/api/', RIDER_A, USER_A],
    ['rider A by phone, spaced', '/api/', { ...RIDER_A, phonenumber: '+1 - 555 123 4567' }, USER_A],
    ['rider A by rider id, program "1"', '/p/programs/api/', { riderid: '1001', programid: '1', password: 'alpha-demo-1' }, USER_A],
    ['rider A by rider id, program "0"', '/p/one-program/api/', { riderid: '1001', programid: '0', password: 'alpha-demo-1' }, USER_A],
    ['rider D by rider id, program "2"', '/p/programs/api/', { riderid: '2002', programid: '2', password: 'delta-demo-4' }, 40104],
    [
      'rider C, rider id preferred over phone',
      '/p/programs/api/',
      { ...RIDER_A, riderid: '1003', programid: '1', password: 'charlie-demo-3' },
      USER_C,
    ],
  ])('accepts %s and hands out the printed one-time code', async (_case, prefix, body, userId) => {
    const res = await login(service(), body, `${prefix}Account/Login`);
    const reply = res.json();
    expect(res.statusCode).toBe(200);
    // Refusals carry FaultCode 0, so on success the key has to be absent, not merely zero.
    expect(reply).not.toHaveProperty('FaultCode');
    expect(reply).toMatchObject({ UserID: userId, responseMessage: 'Verification code sent' });
    expect(reply.ReasonPhrase).toMatch(/^\d{6}$/);
    expect(lastCode(service())).toBe(reply.ReasonPhrase);
  });

  it('answers FaultCode -3 where the profile asks for it', async () => {
    // Under this profile a FaultCode does not mean refusal: the reply has -3 and still carries a
    // usable six-digit code.
    const res = await login(service(), RIDER_A, '/p/fault-code/api/Account/Login');
    expect(res.json()).toMatchObject({ FaultCode: -3, ReasonPhrase: expect.stringMatching(/^\d{6}$/) });
  });

  it('never logs the password', async () => {
    await login(service(), RIDER_A);
    // Searches everything the shared service has logged so far, including the lines of earlier
    // tests.
    expect(service().lines.join('\n')).not.toContain(RIDER_A.password);
  });

  // Setting password to undefined makes JSON.stringify leave the key out, so the server sees a
  // missing field and not an empty one. These bodies go through post directly because login
  // accepts text values only.
  it.each([
    ['no password', { ...LOGIN_DEFAULTS, password: undefined }, 'Missing field password'],
    ['a numeric phone number', { ...LOGIN_DEFAULTS, phonenumber: 15551234567 }, 'Field phonenumber must be a text'],
    ['a numeric code', { ...LOGIN_DEFAULTS, ...RIDER_A, code: 123456 }, 'Field code must be a text'],
  ])('answers 400 to %s', async (_case, body, reason) => {
    const res = await service().post('/api/Account/Login', body);
    expect([res.statusCode, res.statusMessage, res.json()]).toEqual([400, reason, { ReasonPhrase: reason, FaultCode: 0 }]);
  });
});

describe('second sign-in phase', () => {
  // Gives each test its own service with one code pending for the given rider. It must run inside
  // a test, where the hook in the fixture closes the app afterwards.
  async function firstPhase(body: Record<string, string> = RIDER_A) {
    const service = await startService();
    const res = await login(service, body);
    return { service, code: String(res.json().ReasonPhrase) };
  }

  it('returns the full rider record for the right code', async () => {
    const { service, code } = await firstPhase();
    const res = await login(service, { ...RIDER_A, code });
    const record = res.json();
    expect(res.statusCode).toBe(200);
    expect(typeErrors(record, RIDER_RECORD)).toEqual([]);
    // The time stamp is compared with the test clock, which has not moved since the service
    // started.
    expect(record).toMatchObject({
      UserID: USER_A,
      userName: 'Alex Rivera',
      CustomerPhone: '+1-5551234567',
      CompanyID: 'FLO01',
      responseMessage: 'Login Success',
      ShowWalletCharging: false,
      DBUTCTimeStamp: service.clock.now().toISOString(),
    });
  });

  it.each([
    ['rider A', false, RIDER_A],
    ['rider C', true, RIDER_C],
  ])('%s sees the wallet: %s', async (_case, shown, rider) => {
    const service = await startService();
    expect((await signIn(service, rider))['ShowWalletCharging']).toBe(shown);
  });

  // Checks status line and body together, since the reason is sent in both.
  const refusedWith400 = async (service: Service, body: Record<string, string>) => {
    const res = await login(service, body);
    expect([res.statusCode, res.statusMessage, res.json()]).toEqual([
      400,
      'Invalid verification code',
      { ReasonPhrase: 'Invalid verification code', FaultCode: 0 },
    ]);
  };

  it('refuses a wrong code', async () => {
    const { service, code } = await firstPhase();
    // The real code could happen to be 000000, so the wrong one switches to 000001 in that case.
    await refusedWith400(service, { ...RIDER_A, code: code === '000000' ? '000001' : '000000' });
  });

  it('refuses the right code with a wrong password', async () => {
    const { service, code } = await firstPhase();
    await refusedWith400(service, { ...RIDER_A, password: 'nope', code });
  });

  it('refuses another rider’s code', async () => {
    // The code is pending for rider C, so it must not work with rider A's otherwise correct
    // credentials.
    const { service, code } = await firstPhase(RIDER_C);
    await refusedWith400(service, { ...RIDER_A, code });
  });

  it('uses a code up', async () => {
    const { service, code } = await firstPhase();
    // The first use succeeds and spends the code; the identical second request is then refused.
    await login(service, { ...RIDER_A, code });
    await refusedWith400(service, { ...RIDER_A, code });
  });

  it('replaces an earlier code with the newest one', async () => {
    const { service, code: first } = await firstPhase();
    const second = String((await login(service, RIDER_A)).json().ReasonPhrase);
    // Two codes can come out equal by chance. The old one would then be valid, so the refusal is
    // checked only when they differ.
    if (first !== second) await refusedWith400(service, { ...RIDER_A, code: first });
    expect((await login(service, { ...RIDER_A, code: second })).statusCode).toBe(200);
  });

  const wrongOf = (code: string) => (code === '000000' ? '000001' : '000000');

  // Sends the tries one after another, not in parallel, so the reasons come back in the order in
  // which the server counted them.
  async function wrongTries(service: Service, code: string, tries: number): Promise<string[]> {
    const reasons: string[] = [];
    for (let i = 0; i < tries; i += 1) reasons.push((await login(service, { ...RIDER_A, code: wrongOf(code) })).statusMessage);
    return reasons;
  }

  it('refuses each wrong code, the last allowed one saying to start again', async () => {
    const { service, code } = await firstPhase();
    // With a limit of 5, for example, this expects four times INVALID_CODE and then
    // TOO_MANY_CODES: the try that reaches the limit already gets the other message.
    expect(await wrongTries(service, code, MAX_WRONG_CODES)).toEqual([
      ...Array<string>(MAX_WRONG_CODES - 1).fill(INVALID_CODE),
      TOO_MANY_CODES,
    ]);
  });

  // Pins both sides of the limit: one try below it the right code still works, at the limit it is
  // refused as well. The row with 12 shows that further tries do not lift the block.
  it.each([
    [MAX_WRONG_CODES - 1, 200, 'OK'],
    [MAX_WRONG_CODES, 400, TOO_MANY_CODES],
    [12, 400, TOO_MANY_CODES],
  ])('after %i wrong codes the right one answers %i %s', async (tries, status, reason) => {
    const { service, code } = await firstPhase();
    await wrongTries(service, code, tries);
    const res = await login(service, { ...RIDER_A, code });
    expect([res.statusCode, res.statusMessage]).toEqual([status, reason]);
  });

  it('gives fresh tries with the code of a new first phase', async () => {
    const { service, code } = await firstPhase();
    await wrongTries(service, code, MAX_WRONG_CODES);
    const fresh = String((await login(service, RIDER_A)).json().ReasonPhrase);
    // One try short of the limit: had the earlier count carried over, TOO_MANY_CODES would turn up
    // among these reasons.
    expect(await wrongTries(service, fresh, MAX_WRONG_CODES - 1)).not.toContain(TOO_MANY_CODES);
    expect((await login(service, { ...RIDER_A, code: fresh })).statusCode).toBe(200);
  });

  describe('in a database made before wrong tries were counted', () => {
    // Called in the describe body, so the clean-up hook it registers applies to this block.
    const databaseFile = databaseFiles('fernlo-codes-');

    it('counts them from the next start', async () => {
      const dbPath = databaseFile();
      const old = new Database(dbPath);
      // The older table has no column for wrong tries. The file is closed before the server's own
      // code opens it.
      old.exec('CREATE TABLE login_codes (user_id INTEGER PRIMARY KEY, code TEXT NOT NULL, expires_at INTEGER NOT NULL)');
      old.close();
      // A first opening brings the old file up to date, and startService then opens it again, so
      // the upgrade also has to cope with a file that already had it.
      openDatabase(dbPath).close();
      const service = await startService({ dbPath });
      const code = String((await login(service, RIDER_A)).json().ReasonPhrase);
      expect(await wrongTries(service, code, MAX_WRONG_CODES)).toContain(TOO_MANY_CODES);
    });
  });

  it('does not count a wrong password against the code', async () => {
    const { service, code } = await firstPhase();
    // Both password and code are wrong here. As the right code still works after MAX_WRONG_CODES
    // such calls, the password is judged before a try is counted.
    for (let i = 0; i < MAX_WRONG_CODES; i += 1) await login(service, { ...RIDER_A, password: 'nope', code: wrongOf(code) });
    expect((await login(service, { ...RIDER_A, code })).statusCode).toBe(200);
  });

  // The lifetime excludes its end: one second before it the code still works, at exactly
  // CODE_LIFETIME_MS it has expired.
  it.each([
    [CODE_LIFETIME_MS - 1000, 200],
    [CODE_LIFETIME_MS, 400],
  ])('after %i ms a code answers %i', async (wait, status) => {
    const { service, code } = await firstPhase();
    service.clock.advance(wait);
    expect((await login(service, { ...RIDER_A, code })).statusCode).toBe(status);
  });
});
