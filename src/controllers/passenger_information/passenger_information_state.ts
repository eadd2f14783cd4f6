export abstract class PassengerInformationState {}

/** The only state: the passenger step has no exchange of its own. */
export class PassengerInformationInit extends PassengerInformationState {}
