import { t } from '@lingui/core/macro';

import { log } from '@/constant/log';
import { serviceWords } from '@/constant/service_words';
import { ExchangeCubit } from '@/controllers/exchange';
import { type Asker, Questions } from '@/controllers/question';
import { Repository, type SignIn } from '@/repository/repository';
import { LoginScreenResponse } from '@/response/login_screen_response';

import { LoginFailure, LoginInit, LoginLoading, type LoginState, LoginSuccess } from './login_state';

export const LoginText = {
  /** Said when the service answers with a "FaultCode" the app does not know and no message of its own. */
  get unknownFault() {
    return t`Sign-in did not succeed. Please try again later.`;
  },
};

/** Whether a reply body carries what the service's sign-in answers always carry. */
function isSignInAnswer(json: unknown): boolean {
  return typeof json === 'object' && json !== null && ('FaultCode' in json || 'ReasonPhrase' in json);
}

/** The first sign-in phase: checks the credentials and receives the one-time code. */
export class LoginCubit extends ExchangeCubit<LoginState> {
  /** The last decoded first-phase reply. */
  loginReply: LoginScreenResponse | undefined;
  /** The one-time code of the last reply ("ReasonPhrase"). */
  loginCode: string | undefined;
  private readonly questions = new Questions('sign-in');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new LoginInit());
  }

  /** A reply that comes after `asker` (the login screen) has gone, or after a newer attempt, opens nothing. */
  async loginData({ asker, ...signIn }: SignIn & { asker?: Asker }): Promise<void> {
    const outcome = await this.exchange({
      send: () => this.repository.login(signIn),
      decode: (json) => LoginScreenResponse.decode(json),
      reply: 'Login reply',
      // A new login screen must not find the old attempt's spinner, which would block its Submit.
      ask: {
        questions: this.questions,
        question: `${signIn.programId}/${signIn.riderId}/${signIn.phoneNumber}`,
        asker,
        rest: new LoginInit(),
      },
      loading: new LoginLoading(),
      // The service tells the outcome in "FaultCode", not in the HTTP status; a refusal by
      // something in front of it (a proxy, a crashed server) is no sign-in answer.
      accepts: (reply) => reply.status === 200 || isSignInAnswer(reply.json),
      failure: (text) => new LoginFailure(text),
      keep: (record) => {
        this.loginReply = record;
        log(record);
      },
    });
    if (outcome.kind !== 'data') return;
    const { record, reply } = outcome;
    switch (record.FaultCode) {
      case undefined:
        this.loginCode = record.ReasonPhrase;
        this.emit(new LoginSuccess(serviceWords(record.responseMessage ?? 'null')));
        break;
      case -3:
        this.emit(new LoginSuccess(serviceWords(reply.reasonPhrase)));
        this.loginCode = record.ReasonPhrase;
        break;
      case 0:
        this.loginCode = record.ReasonPhrase;
        this.emit(new LoginFailure(serviceWords(reply.reasonPhrase), true));
        break;
      default:
        // Mend: an unknown "FaultCode" ends the attempt instead of leaving the spinner for ever.
        this.emit(new LoginFailure(record.responseMessage ? serviceWords(record.responseMessage) : LoginText.unknownFault));
    }
  }
}
