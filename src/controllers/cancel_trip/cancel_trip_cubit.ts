import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { CancelTripResponse } from '@/response/cancel_trip_response';

import {
  CancelTripFailure,
  CancelTripInit,
  CancelTripLoading,
  CancelTripResp,
  type CancelTripState,
  CancelTripSuccess,
} from './cancel_trip_state';

/** Asks the service to cancel a trip; the reply carries the token under which the outcome is asked. */
export class CancelTripCubit extends Cubit<CancelTripState> {
  /** The last decoded cancel reply; kept until the next successful one. */
  cancelTripResponse: CancelTripResponse | undefined;
  /** "TokenIDToTrack" of the last decoded cancel reply. */
  tokenTrackId: string | undefined;

  constructor(private readonly repository: Repository = new Repository()) {
    super(new CancelTripInit());
  }

  async cancelTrip(
    brandId: string,
    companyId: string,
    confirmationNumber: string,
    riderId: string,
    serviceId: string,
    userId: string,
  ): Promise<void> {
    this.emit(new CancelTripLoading());
    const reply = await this.repository.cancelTrip(brandId, companyId, confirmationNumber, riderId, serviceId, userId);
    if (reply instanceof TransportFailure) {
      this.emit(new CancelTripFailure(reply.text));
      return;
    }
    if (reply.status !== 200) {
      this.emit(new CancelTripFailure('error'));
      return;
    }
    this.emit(new CancelTripSuccess('success'));
    const decoded = CancelTripResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Cancel reply could not be decoded: ', decoded.error.message);
      this.emit(new CancelTripFailure(FailureText.unreadable));
      return;
    }
    this.cancelTripResponse = decoded.value;
    this.tokenTrackId = decoded.value.TokenIDToTrack;
    this.emit(new CancelTripResp(decoded.value));
  }
}
