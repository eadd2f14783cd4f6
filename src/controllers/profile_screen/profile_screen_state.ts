import type { GetUserProfileDataResponse } from '@/response/get_user_profile_data_response';

export abstract class ProfileScreenState {}

export class ProfileScreenInit extends ProfileScreenState {}

export class ProfileScreenLoading extends ProfileScreenState {}

export class ProfileScreenSuccess extends ProfileScreenState {
  constructor(readonly text: string) {
    super();
  }
}

export class ProfileScreenResp extends ProfileScreenState {
  constructor(readonly record: GetUserProfileDataResponse) {
    super();
  }
}

export class ProfileScreenFailure extends ProfileScreenState {
  constructor(readonly text: string) {
    super();
  }
}
