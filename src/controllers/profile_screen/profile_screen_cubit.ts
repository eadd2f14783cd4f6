import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { GetUserProfileDataResponse } from '@/response/get_user_profile_data_response';

import {
  ProfileScreenFailure,
  ProfileScreenInit,
  ProfileScreenLoading,
  ProfileScreenResp,
  type ProfileScreenState,
  ProfileScreenSuccess,
} from './profile_screen_state';

/** Loads the signed-in rider's profile. */
export class ProfileScreenCubit extends Cubit<ProfileScreenState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new ProfileScreenInit());
  }

  /** Announces the load and returns the record, or nothing when there is none. */
  async getUserProfileData(
    programId: string,
    riderId: string,
    password: string,
    userId: string,
  ): Promise<GetUserProfileDataResponse | undefined> {
    this.emit(new ProfileScreenLoading());
    const reply = await this.repository.getUserProfileData(programId, riderId, password, userId);
    if (reply instanceof TransportFailure) {
      this.emit(new ProfileScreenFailure(reply.text));
      return undefined;
    }
    if (reply.status !== 200) {
      this.emit(new ProfileScreenFailure(reply.reasonPhrase));
      return undefined;
    }
    this.emit(new ProfileScreenSuccess('success'));
    const decoded = GetUserProfileDataResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Profile reply could not be decoded: ', decoded.error.message);
      this.emit(new ProfileScreenFailure(FailureText.unreadable));
      return undefined;
    }
    log(decoded.value);
    this.emit(new ProfileScreenResp(decoded.value));
    return decoded.value;
  }
}
