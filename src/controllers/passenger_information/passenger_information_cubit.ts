import { Cubit } from '@/controllers/cubit';

import { PassengerInformationInit, type PassengerInformationState } from './passenger_information_state';

/** The passenger step's controller; it makes no request and never leaves its first state. */
export class PassengerInformationCubit extends Cubit<PassengerInformationState> {
  constructor() {
    super(new PassengerInformationInit());
  }
}
