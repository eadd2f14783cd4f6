import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { type Asker, Questions } from '@/controllers/question';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { GetBrandServiceAnimalsAndEquipAndSpaceReqResponse } from '@/response/get_brand_service_animals_and_equip_and_space_req_response';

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
  private readonly questions = new Questions('brand lists');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new LoadDetailsInit());
  }

  /** Lists that arrive after `asker` (the load step) has closed are dropped. */
  async loadDetails(brandId: string, riderId: string, userId: string, asker?: Asker): Promise<void> {
    const ticket = this.questions.begin(brandId, asker);
    this.emit(new LoadDetailsLoading());
    const reply = await this.repository.loadDetails(brandId, riderId, userId);
    if (!this.questions.take(ticket)) {
      if (this.questions.idle && this.state instanceof LoadDetailsLoading) this.emit(new LoadDetailsInit());
      return;
    }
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
