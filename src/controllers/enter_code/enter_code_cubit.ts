import { log } from '../../constant/log';
import { Repository } from '../../repository/repository';
import { FailureText, TransportFailure } from '../../repository/service_failure';
import { UserResponse } from '../../response/user_response';
import { Cubit } from '../cubit';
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

  constructor(private readonly repository: Repository = new Repository()) {
    super(new EnterCodeInit());
  }

  async fetchUserResponse(
    code: string,
    password: string,
    phoneNumber: string,
    programId: string,
    riderId: string,
    userId: string,
  ): Promise<void> {
    this.emit(new EnterCodeLoading());
    const reply = await this.repository.fetchUserResponse(code, password, phoneNumber, programId, riderId, userId);
    if (reply instanceof TransportFailure) {
      this.emit(new EnterCodeFailure(reply.text));
      return;
    }
    const decoded = UserResponse.decode(reply.json);
    if (decoded.ok) this.res = decoded.value;
    if (reply.status === 200) {
      if (!decoded.ok) {
        log('Rider record could not be decoded: ', decoded.error.message);
        this.emit(new EnterCodeFailure(FailureText.unreadable));
        return;
      }
      log(decoded.value);
      this.emit(new EnterCodeSuccess());
      this.emit(new EnterCodeResponse(decoded.value));
      return;
    }
    // A refusal is told by its status line, whether or not its body can be read.
    if (reply.status === 400) log('Login Failure 1234');
    this.emit(new EnterCodeFailure(reply.reasonPhrase));
  }
}
