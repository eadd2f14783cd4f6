import { whenSignedOut } from '@/constant/sign_out_hooks';
import { Cubit } from '@/controllers/cubit';
import type { SignedInRider } from '@/repository/exchange_ids';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import type { UserResponse } from '@/response/user_response';

/** What sign-in ends with: the two records and what the rider typed or chose. */
export interface SessionValues {
  splashResponse: SplashScreenResponse;
  userResponse: UserResponse;
  riderId: string;
  password: string;
  programId: string;
  programName: string;
}

/**
 * The signed-in rider, for every later screen and exchange. The password lives
 * here in memory only; it is never written to the settings store.
 */
export class Session implements SignedInRider {
  readonly splashResponse: SplashScreenResponse;
  readonly userResponse: UserResponse;
  readonly riderId: string;
  readonly programId: string;
  readonly programName: string;
  #password: string;

  constructor(values: SessionValues) {
    this.splashResponse = values.splashResponse;
    this.userResponse = values.userResponse;
    this.riderId = values.riderId;
    this.programId = values.programId;
    this.programName = values.programName;
    this.#password = values.password;
  }

  get password(): string {
    return this.#password;
  }

  /** Wipes the password, also for a page that still holds this session on its way out. */
  forget(): void {
    this.#password = '';
  }
}

export abstract class RiderSessionState {}

/** Nobody is signed in (the start, and after sign-out). */
export class SignedOut extends RiderSessionState {}

export class SignedIn extends RiderSessionState {
  constructor(readonly session: Session) {
    super();
  }
}

/** The session of the rider signed in now: set when sign-in completes, cleared at sign-out. */
export class RiderSession extends Cubit<RiderSessionState> {
  constructor() {
    super(new SignedOut());
    whenSignedOut(() => this.signOut());
  }

  /** The signed-in rider's session; undefined while nobody is signed in. */
  get signedIn(): Session | undefined {
    return this.state instanceof SignedIn ? this.state.session : undefined;
  }

  /** The signed-in rider's session, for an exchange only a signed-in rider can make. */
  require(): Session {
    const session = this.signedIn;
    if (session === undefined) throw new Error('No rider is signed in');
    return session;
  }

  signIn(values: SessionValues): Session {
    this.signedIn?.forget();
    const session = new Session(values);
    this.emit(new SignedIn(session));
    return session;
  }

  /** Forgets the session, its password first. */
  signOut(): void {
    this.signedIn?.forget();
    this.emit(new SignedOut());
  }
}
