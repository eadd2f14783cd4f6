import { log } from '../../constant/log';
import { Repository } from '../../repository/repository';
import { FailureText, TransportFailure } from '../../repository/service_failure';
import { GetBrandServiceAnimalsAndEquipAndSpaceReqResponse } from '../../response/get_brand_service_animals_and_equip_and_space_req_response';
import { Cubit } from '../cubit';
import {
  LoadDetailsFailure,
  LoadDetailsInit,
  LoadDetailsLoading,
  LoadDetailsResponse,
  type LoadDetailsState,
  LoadDetailsSuccess,
} from './load_details_state';

/** Loads the brand's lists of space requirements, service animals and adaptive equipment. */
export class LoadDetailsCubit extends Cubit<LoadDetailsState> {
  constructor(private readonly repository: Repository = new Repository()) {
    super(new LoadDetailsInit());
  }

  async loadDetails(brandId: string, riderId: string, userId: string): Promise<void> {
    this.emit(new LoadDetailsLoading());
    const reply = await this.repository.loadDetails(brandId, riderId, userId);
    if (reply instanceof TransportFailure) {
      this.emit(new LoadDetailsFailure(reply.text));
      return;
    }
    if (reply.status !== 200) {
      this.emit(new LoadDetailsFailure(reply.reasonPhrase));
      return;
    }
    this.emit(new LoadDetailsSuccess(reply.reasonPhrase));
    const decoded = GetBrandServiceAnimalsAndEquipAndSpaceReqResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Brand lists reply could not be decoded: ', decoded.error.message);
      this.emit(new LoadDetailsFailure(FailureText.unreadable));
      return;
    }
    log(decoded.value);
    this.emit(new LoadDetailsResponse(decoded.value));
  }
}
