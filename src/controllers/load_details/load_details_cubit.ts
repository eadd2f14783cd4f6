import { log } from '@/constant/log';
import { ExchangeCubit } from '@/controllers/exchange';
import { type Asker, Questions } from '@/controllers/question';
import type { RiderSession } from '@/controllers/session/rider_session';
import { lastBrandId } from '@/repository/exchange_ids';
import { Repository } from '@/repository/repository';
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
export class LoadDetailsCubit extends ExchangeCubit<LoadDetailsState> {
  private readonly questions = new Questions('brand lists');

  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
  ) {
    super(new LoadDetailsInit());
  }

  /** Lists that arrive after `asker` (the load step) has closed are dropped. */
  async loadDetails({ asker }: { asker?: Asker } = {}): Promise<void> {
    const session = this.session.require();
    await this.exchange({
      send: () => this.repository.loadDetails({ session }),
      decode: (json) => GetBrandServiceAnimalsAndEquipAndSpaceReqResponse.decode(json),
      reply: 'Brand lists reply',
      ask: { questions: this.questions, question: lastBrandId(session.splashResponse) ?? '', asker, rest: new LoadDetailsInit() },
      loading: new LoadDetailsLoading(),
      failure: (text) => new LoadDetailsFailure(text),
      success: (reply) => new LoadDetailsSuccess(reply.reasonPhrase),
      keep: (record) => log(record),
      data: (record) => new LoadDetailsResponse(record),
    });
  }
}
