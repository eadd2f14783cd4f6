import { ExchangeCubit } from '@/controllers/exchange';
import type { RiderSession } from '@/controllers/session/rider_session';
import { lastBrandId } from '@/repository/exchange_ids';
import { Repository } from '@/repository/repository';
import { CancelTripResponse } from '@/response/cancel_trip_response';

import {
  CancelTripFailure,
  CancelTripInit,
  CancelTripLoading,
  CancelTripResp,
  type CancelTripState,
  CancelTripSuccess,
} from './cancel_trip_state';

/** One trip to cancel, by its number and its "ID" as decimal text. */
export interface TripToCancel {
  confirmationNumber: string;
  serviceId: string;
}

/** Whether the cancellation was asked for; without a brand the service cannot be asked. */
export type CancelRequest = 'sent' | 'noBrand';

/** Asks the service to cancel a trip; the reply carries the token under which the outcome is asked. */
export class CancelTripCubit extends ExchangeCubit<CancelTripState> {
  /** The last decoded cancel reply; kept until the next successful one. */
  cancelTripResponse: CancelTripResponse | undefined;
  /** "TokenIDToTrack" of the last decoded cancel reply. */
  tokenTrackId: string | undefined;

  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
  ) {
    super(new CancelTripInit());
  }

  async cancelTrip(trip: TripToCancel): Promise<CancelRequest> {
    const session = this.session.require();
    if (lastBrandId(session.splashResponse) === undefined) return 'noBrand';
    await this.exchange({
      send: () => this.repository.cancelTrip({ session, ...trip }),
      decode: (json) => CancelTripResponse.decode(json),
      reply: 'Cancel reply',
      loading: new CancelTripLoading(),
      refusal: () => 'error',
      failure: (text) => new CancelTripFailure(text),
      success: () => new CancelTripSuccess('success'),
      keep: (record) => {
        this.cancelTripResponse = record;
        this.tokenTrackId = record.TokenIDToTrack;
      },
      data: (record) => new CancelTripResp(record),
    });
    return 'sent';
  }
}
