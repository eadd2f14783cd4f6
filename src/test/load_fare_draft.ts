/*
 * Builds a trip draft in two steps: the requested time goes through fromRequestedTime, then the
 * address, distance and passenger fields are written onto the same object.
 */
import { type DraftFields, NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

/** A draft as it reaches the load and fare steps: a trip across Pasadena for one rider. */
export function loadFareDraft(change: Partial<DraftFields> = {}): NewTripReservationModelClass {
  // Date counts months from 0, so month 11 matches the "December" in the text above it.
  const draft = NewTripReservationModelClass.fromRequestedTime({
    todayTomorrowRequestedDate: 'December 21, 2026',
    allDayRequestedDate: new Date(2026, 11, 21),
    requestedInitialHour: '9',
    requestedInitialMinutes: '5',
    requestedIsAmOrPm: 'AM',
    requestedYourSelectedDate: '9:05 AM',
  });
  // `change` is spread last, so its keys win over these values, even a key set to undefined. An
  // overridden time field replaces just that field, as fromRequestedTime has already run.
  Object.assign(draft, {
    pickUpAddress: '100 N Garfield Ave, Pasadena, CA 91101',
    pickUpAddressInstruction: 'Side door',
    pickUpAddressLat: '34.1478',
    pickUpAddressLong: '-118.1445',
    pickUpCity: 'Pasadena',
    pickUpCountry: 'USA',
    pickUpState: 'CA',
    pickUpZip: '91101',
    dropOffAddress: '100 W California Blvd, Pasadena, CA 91105',
    dropOffAddressInstruction: '',
    dropOffAddressLat: '34.1362',
    dropOffAddressLong: '-118.1508',
    dropOffCity: 'Springfield',
    dropOffCountry: 'USA',
    dropOffState: 'CA',
    dropOffZip: '91105',
    distanceFromDirectionApi: '6759',
    durationFromDirectionApi: '900',
    numberOfPassengers: '1',
    numberOfServiceAnimals: 'None',
    numberOfChildren: 'None',
    ...change,
  });
  return draft;
}
