import { parseDateTime } from '@/constant/date_time';
import { readEnglishDate } from '@/constant/english_date';
import type { CurrentFuture } from '@/response/get_customer_ride_response';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

// When a booking's reply is lost, the trip list tells whether the service
// booked it anyway: a current trip at the drafted pick-up time and place.

/** The pick-up moment the draft asks for, on the phone's clock; undefined when it cannot be read. */
export function draftedPickUp(draft: NewTripReservationModelClass): Date | undefined {
  const day = readEnglishDate(draft.todayTomorrowRequestedDate);
  const hour = Number.parseInt(draft.requestedInitialHour, 10);
  const minute = Number.parseInt(draft.requestedInitialMinutes, 10);
  if (day === undefined || Number.isNaN(hour) || Number.isNaN(minute)) return undefined;
  const afternoon = draft.requestedIsAmOrPm.toUpperCase() === 'PM';
  day.setHours((hour % 12) + (afternoon ? 12 : 0), minute, 0, 0);
  return day;
}

const placeText = (text: string): string => text.split(',')[0]?.trim().replace(/\s+/g, ' ').toLowerCase() ?? '';

/** Whether `trip` is the one the draft books: same pick-up minute and the same pick-up street. */
export function isDraftedTrip(trip: CurrentFuture, draft: NewTripReservationModelClass): boolean {
  const wanted = draftedPickUp(draft);
  const listed = parseDateTime(trip.dtPickupDate ?? '');
  if (wanted === undefined || listed === undefined) return false;
  if (Math.floor(listed.getTime() / 60_000) !== Math.floor(wanted.getTime() / 60_000)) return false;
  const street = placeText(draft.pickUpAddress);
  return street !== '' && placeText(trip.PickAddress ?? '') === street;
}
