import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { type Asker, Questions } from '@/controllers/question';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { LoginScreenResponse } from '@/response/login_screen_response';

import { LoginFailure, LoginInit, LoginLoading, type LoginState, LoginSuccess } from './login_state';

/** Said when the service answers with a "FaultCode" the app does not know and no message of its own. */
export const UNKNOWN_FAULT_TEXT = 'Sign-in did not succeed. Please try again later.';

/** Whether a reply body carries what the service's sign-in answers always carry. */
function isSignInAnswer(json: unknown): boolean {
  return typeof json === 'object' && json !== null && ('FaultCode' in json || 'ReasonPhrase' in json);
}

/** The first sign-in phase: checks the credentials and receives the one-time code. */
export class LoginCubit extends Cubit<LoginState> {
  /** The last decoded first-phase reply. */
  loginReply: LoginScreenResponse | undefined;
  /** The one-time code of the last reply ("ReasonPhrase"). */
  loginCode: string | undefined;
  private readonly questions = new Questions('sign-in');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new LoginInit());
  }

  /** A reply that comes after `asker` (the login screen) has gone, or after a newer attempt, opens nothing. */
  async loginData(
    password: string,
    phoneNumber: string,
    programId: string,
    riderId: string,
    userId: string,
    asker?: Asker,
  ): Promise<void> {
    const ticket = this.questions.begin(`${programId}/${riderId}/${phoneNumber}`, asker);
    this.emit(new LoginLoading());
    const reply = await this.repository.login(password, phoneNumber, programId, riderId, userId);
    if (!this.questions.take(ticket)) {
      // A new login screen must not find the old attempt's spinner, which would block its Submit.
      if (this.questions.idle && this.state instanceof LoginLoading) this.emit(new LoginInit());
      return;
    }
    if (reply instanceof TransportFailure) {
      this.emit(new LoginFailure(reply.text));
      return;
    }
    // A refusal by something in front of the service (a proxy, a crashed server) is no sign-in answer.
    if (reply.status !== 200 && !isSignInAnswer(reply.json)) {
      this.emit(new LoginFailure(reply.reasonPhrase));
      return;
    }
    // The service tells the outcome in "FaultCode", not in the HTTP status.
    const decoded = LoginScreenResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Login reply could not be decoded: ', decoded.error.message);
      this.emit(new LoginFailure(FailureText.unreadable));
      return;
    }
    const record = decoded.value;
    this.loginReply = record;
    log(record);
    switch (record.FaultCode) {
      case undefined:
        this.loginCode = record.ReasonPhrase;
        this.emit(new LoginSuccess(record.responseMessage ?? 'null'));
        break;
      case -3:
        this.emit(new LoginSuccess(reply.reasonPhrase));
        this.loginCode = record.ReasonPhrase;
        break;
      case 0:
        this.loginCode = record.ReasonPhrase;
        this.emit(new LoginFailure(reply.reasonPhrase, true));
        break;
      default:
        // Mend: an unknown "FaultCode" ends the attempt instead of leaving the spinner for ever.
        this.emit(new LoginFailure(record.responseMessage || UNKNOWN_FAULT_TEXT));
    }
  }
}
