import type { GetBrandServiceAnimalsAndEquipAndSpaceReqResponse } from '@/response/get_brand_service_animals_and_equip_and_space_req_response';

export abstract class LoadDetailsState {}

export class LoadDetailsInit extends LoadDetailsState {}

export class LoadDetailsLoading extends LoadDetailsState {}

export class LoadDetailsSuccess extends LoadDetailsState {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * The end state of a good load, and the only one here that holds the lists.
 */
export class LoadDetailsResponse extends LoadDetailsState {
  constructor(readonly record: GetBrandServiceAnimalsAndEquipAndSpaceReqResponse) {
    super();
  }
}

export class LoadDetailsFailure extends LoadDetailsState {
  constructor(readonly text: string) {
    super();
  }
}
