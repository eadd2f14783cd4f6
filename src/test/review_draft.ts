/*
 * Builds the booking input that tests start from: a filled-in trip draft, and that draft paired
 * with a signed-in session. The draft starts from a requested date and time and then has its
 * addresses, rider details and fare laid over it. A caller's `change` goes on last in both
 * builders, so a test names just the fields it cares about.
 */
import { Session } from '@/controllers/session/rider_session';
import type { BookTripValues } from '@/repository/book_trip_request';
import { type DraftFields, NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { blakeSignIn } from '@/test/session';

/** A draft as the wizard hands it to the review: a one-passenger trip with a fare estimate. */
export function reviewDraft(change: Partial<DraftFields> = {}): NewTripReservationModelClass {
  // `Date` counts months from 0, so 11 is December and both date fields name the same day.
  const draft = NewTripReservationModelClass.fromRequestedTime({
    todayTomorrowRequestedDate: 'December 21, 2026',
    allDayRequestedDate: new Date(2026, 11, 21),
    requestedInitialHour: '9',
    requestedInitialMinutes: '15',
    requestedIsAmOrPm: 'AM',
    requestedYourSelectedDate: '9:15 AM',
  });
  // `fareObj` is JSON encoded twice: one parse gives a string, a second gives the object with
  // `fareMiles` and `fareAmount`.
  Object.assign(draft, {
    pickUpAddress: '742 N Lake Ave, Pasadena, CA 91104',
    pickUpAddressLat: '34.1572',
    pickUpAddressLong: '-118.1319',
    pickUpCity: 'Pasadena',
    pickUpState: 'CA',
    pickUpZip: '91104',
    pickUpCountry: 'US',
    dropOffAddress: '100 W California Blvd, Pasadena, CA 91105',
    dropOffAddressLat: '34.1361',
    dropOffAddressLong: '-118.1525',
    dropOffCity: 'Pasadena',
    dropOffState: 'CA',
    dropOffZip: '91105',
    dropOffCountry: 'US',
    distanceFromDirectionApi: '3.1',
    durationFromDirectionApi: '540',
    numberOfPassengers: '1',
    numberOfServiceAnimals: 'None',
    numberOfChildren: 'None',
    primaryPassengerAbbreviation: 'AMB',
    primaryPassengersDescription: 'Ambulatory',
    selectedButtonText: 'Call Me',
    phoneNumber: '(555) 987-6543',
    estimatedFare: '12.50',
    currentSymbol: '$',
    fareAmtNote: '3.1 mi',
    fareObj: '"{\\"fareMiles\\":\\"3.1 mi\\",\\"fareAmount\\":\\"12.50\\"}"',
    ...change,
  });
  return draft;
}

/** What the review step sends to book `reviewDraft()`, as Blake of the demo data. */
export function bookTripValues(change: Partial<BookTripValues> = {}): BookTripValues {
  // `change` replaces whole values here; to alter one draft field, pass `draft: reviewDraft({ ...
  // })`.
  return { session: new Session(blakeSignIn()), draft: reviewDraft(), ...change };
}
