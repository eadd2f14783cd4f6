import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { type Asker, Questions } from '@/controllers/question';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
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
export class EnterCodeCubit extends Cubit<EnterCodeState> {
  /** The last decoded second-phase reply, also of a refused one. */
  res: UserResponse | undefined;
  private readonly questions = new Questions('sign-in code');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new EnterCodeInit());
  }

  /** True when the reply counted; false when it was dropped (the asking screen has gone, or a newer code was sent). */
  async fetchUserResponse(
    code: string,
    password: string,
    phoneNumber: string,
    programId: string,
    riderId: string,
    userId: string,
    asker?: Asker,
  ): Promise<boolean> {
    const ticket = this.questions.begin(`${programId}/${riderId}/${phoneNumber}`, asker);
    this.emit(new EnterCodeLoading());
    const reply = await this.repository.fetchUserResponse(code, password, phoneNumber, programId, riderId, userId);
    if (!this.questions.take(ticket)) {
      if (this.questions.idle && this.state instanceof EnterCodeLoading) this.emit(new EnterCodeInit());
      return false;
    }
    if (reply instanceof TransportFailure) {
      this.emit(new EnterCodeFailure(reply.text));
      return true;
    }
    const decoded = UserResponse.decode(reply.json);
    if (decoded.ok) this.res = decoded.value;
    if (reply.status === 200) {
      if (!decoded.ok) {
        log('Rider record could not be decoded: ', decoded.error.message);
        this.emit(new EnterCodeFailure(FailureText.unreadable));
        return true;
      }
      log(decoded.value);
      this.emit(new EnterCodeSuccess());
      this.emit(new EnterCodeResponse(decoded.value));
      return true;
    }
    // A refusal is told by its status line, whether or not its body can be read.
    if (reply.status === 400) log('Login Failure 1234');
    this.emit(new EnterCodeFailure(reply.reasonPhrase));
    return true;
  }
}
