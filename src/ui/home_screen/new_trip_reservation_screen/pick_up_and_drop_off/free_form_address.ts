import type { AddressParts } from '@/ui/home_screen/new_trip_reservation_screen/address_choosers/chooser_result';

/**
 * The parts of a free-form address "street, city, ST zip, country". The state
 * and postal code follow the blank that starts the third part. A text with
 * fewer parts fills what it has; a blank country counts as "US".
 */
export function splitFreeFormAddress(text: string): AddressParts {
  const parts = text.split(',');
  const stateAndZip = (parts[2] ?? '').split(' ');
  const country = parts[3] === undefined ? '' : parts[3].trim() || 'US';
  return {
    street: parts[0] ?? '',
    city: (parts[1] ?? '').trim(),
    state: stateAndZip[1] ?? '',
    zip: stateAndZip[2] ?? '',
    country,
  };
}
