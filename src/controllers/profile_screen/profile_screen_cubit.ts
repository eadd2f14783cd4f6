import { log } from '@/constant/log';
import { ExchangeCubit } from '@/controllers/exchange';
import type { RiderSession } from '@/controllers/session/rider_session';
import { Repository } from '@/repository/repository';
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
export class ProfileScreenCubit extends ExchangeCubit<ProfileScreenState> {
  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
  ) {
    super(new ProfileScreenInit());
  }

  /** Announces the load and returns the record, or nothing when there is none. */
  async getUserProfileData(): Promise<GetUserProfileDataResponse | undefined> {
    const session = this.session.require();
    const outcome = await this.exchange({
      send: () => this.repository.getUserProfileData({ session }),
      decode: (json) => GetUserProfileDataResponse.decode(json),
      reply: 'Profile reply',
      loading: new ProfileScreenLoading(),
      failure: (text) => new ProfileScreenFailure(text),
      success: () => new ProfileScreenSuccess('success'),
      keep: (record) => log(record),
      data: (record) => new ProfileScreenResp(record),
    });
    return outcome.kind === 'data' ? outcome.record : undefined;
  }
}
