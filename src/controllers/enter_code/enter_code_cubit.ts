import { log } from '@/constant/log';
import { ExchangeCubit } from '@/controllers/exchange';
import { type Asker, Questions } from '@/controllers/question';
import { Repository, type SignIn } from '@/repository/repository';
import type { HttpReply } from '@/repository/service_failure';
import { UserResponse } from '@/response/user_response';

import {
  EnterCodeFailure,
  EnterCodeInit,
  EnterCodeLoading,
  EnterCodeResponse,
  type EnterCodeState,
  EnterCodeSuccess,
} from './enter_code_state';

/** The second sign-in phase: redeems the one-time code for the signed-in rider record. */
export class EnterCodeCubit extends ExchangeCubit<EnterCodeState> {
  /** The last decoded second-phase reply, also of a refused one. */
  res: UserResponse | undefined;
  private readonly questions = new Questions('sign-in code');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new EnterCodeInit());
  }

  /** True when the reply counted; false when it was dropped (the asking screen has gone, or a newer code was sent). */
  async fetchUserResponse({ asker, ...signIn }: SignIn & { code: string; asker?: Asker }): Promise<boolean> {
    const outcome = await this.exchange({
      send: () => this.repository.fetchUserResponse(signIn),
      decode: (json) => UserResponse.decode(json),
      reply: 'Rider record',
      ask: {
        questions: this.questions,
        question: `${signIn.programId}/${signIn.riderId}/${signIn.phoneNumber}`,
        asker,
        rest: new EnterCodeInit(),
      },
      loading: new EnterCodeLoading(),
      // A refusal is told by its status line, whether or not its body can be read.
      refusal: (reply) => this.refused(reply),
      failure: (text) => new EnterCodeFailure(text),
      keep: (record) => {
        this.res = record;
        log(record);
      },
      data: (record) => [new EnterCodeSuccess(), new EnterCodeResponse(record)],
    });
    return outcome.kind !== 'dropped';
  }

  private refused(reply: HttpReply): string {
    const decoded = UserResponse.decode(reply.json);
    if (decoded.ok) this.res = decoded.value;
    if (reply.status === 400) log('Login Failure 1234');
    return reply.reasonPhrase;
  }
}
