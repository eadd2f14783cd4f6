import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { HaldenRegistrationModel } from '@/response/halden_registration_model';

import {
  haldenendLoded,
  haldenintialLoding,
  haldenRegisterationCall,
  haldenRegisterSuccess,
  haldenregistrationFailure,
  HaldenRegistrationInitial,
  type HaldenRegistrationState,
} from './halden_registration_state';

/** The app's own registration form: creates the rider's account. */
export class HaldenRegistrationCubit extends Cubit<HaldenRegistrationState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new HaldenRegistrationInitial());
  }

  async haldenRegisteredCallApi(
    appId: string,
    sendSms: string,
    email: string,
    password: string,
    phoneNumber: string,
    userId: string,
    userName: string,
  ): Promise<void> {
    this.emit(new haldenintialLoding());
    const reply = await this.repository.register(appId, sendSms, email, password, phoneNumber, userId, userName);
    if (reply instanceof TransportFailure) {
      this.fail(reply.text);
      return;
    }
    if (reply.status !== 200) {
      this.fail(reply.reasonPhrase);
      return;
    }
    const decoded = HaldenRegistrationModel.decode(reply.json);
    if (!decoded.ok) {
      // Unread, the reply would leave the Continue button spinning until the page is left.
      log('Registration reply could not be decoded: ', decoded.error.message);
      this.fail(FailureText.unreadable);
      return;
    }
    log(decoded.value);
    this.emit(new haldenendLoded());
    this.emit(new haldenRegisterationCall(decoded.value));
    this.emit(new haldenRegisterSuccess());
  }

  private fail(text: string): void {
    this.emit(new haldenendLoded());
    this.emit(new haldenregistrationFailure(text));
  }
}
