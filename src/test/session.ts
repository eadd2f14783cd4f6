import { RiderSession, type SessionValues } from '@/controllers/session/rider_session';
import { SplashScreenResponse } from '@/response/splash_screen_response';
import { UserResponse } from '@/response/user_response';
import handshake from '@/test/fixtures/handshake.json';
import rider from '@/test/fixtures/rider.json';

export interface SessionChange extends Partial<Omit<SessionValues, 'splashResponse' | 'userResponse'>> {
  /** Keys of the handshake fixture to change. */
  splash?: Record<string, unknown>;
  /** Keys of the rider record fixture to change. */
  rider?: Record<string, unknown>;
}

/** Alex of the fixtures, signed in on the default deployment. */
export function alexSignIn({ splash = {}, rider: riderChange = {}, ...values }: SessionChange = {}): SessionValues {
  return {
    splashResponse: SplashScreenResponse.fromJson({ ...handshake, ...splash }),
    userResponse: UserResponse.fromJson({ ...rider, ...riderChange }),
    riderId: '1001',
    password: 'alpha-demo-1',
    programId: '',
    programName: '',
    ...values,
  };
}

/** A session holder with `values` signed in, as the controllers of a signed-in rider get it. */
export function signedIn(values: SessionValues = alexSignIn()): RiderSession {
  const session = new RiderSession();
  session.signIn(values);
  return session;
}

/** Blake of the demo data, a program rider, as the booking tests sign him in. */
export function blakeSignIn(change: SessionChange = {}): SessionValues {
  return alexSignIn({
    riderId: '1002',
    password: 'bravo-demo-2',
    programId: '1',
    programName: 'Medical Trips',
    ...change,
    rider: { UserID: 40102, CompanyID: 'FLO01', userName: 'Blake Morgan', TolvoID: 'TV-40102', ...change.rider },
  });
}
