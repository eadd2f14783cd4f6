/*
 * Checks the small functions that turn the service's trip fields into what a row shows: the
 * pick-up date, the two addresses and the status picture. The tables pair raw input with the
 * expected result, including absent and unreadable input, which must give an empty text or no
 * picture instead of an error.
 */
import { describe, expect, it } from 'vitest';

import { statusImage } from './image_elements';
import { addressTexts, pickupDateText } from './trip_row_text';

describe('the pick-up date of a row', () => {
  // The leading space is part of the expected text. Midnight and noon are the edges of the 12-hour
  // clock: 00:05 reads 12:05 AM and 12:00 reads 12:00 PM. A space may stand in place of the T.
  it.each([
    ['2026-12-05T09:15:00', ' Dec - 5 - 09:15 AM'],
    ['2026-12-21T13:40:00', ' Dec - 21 - 01:40 PM'],
    ['2026-01-01T00:05:00', ' Jan - 1 - 12:05 AM'],
    ['2026-07-04 12:00:00', ' Jul - 4 - 12:00 PM'],
    ['not a date', ''],
    [undefined, ''],
  ])('%j reads %j', (text, expected) => {
    expect(pickupDateText(text, 'en')).toBe(expected);
  });

  it('shows a text with a zone in local time', () => {
    const local = new Date(Date.UTC(2026, 11, 5, 17, 15));
    // The expected hour comes from the machine's own zone, so the test is not tied to one. In UTC,
    // 17 % 12 is 5, padded to "05"; hours 0 and 12 leave 0, which `|| 12` turns into 12.
    const hour = String(local.getHours() % 12 || 12).padStart(2, '0');
    expect(pickupDateText('2026-12-05T17:15:00Z', 'en')).toBe(
      ` Dec - ${local.getDate()} - ${hour}:15 ${local.getHours() < 12 ? 'AM' : 'PM'}`,
    );
  });
});

describe('the address texts of a row', () => {
  // The pick-up address alone decides whether both are cut. With a comma at index 0, as in ",
  // Pasadena", the cut leaves an empty pick-up, yet the drop-off "A, B" is still cut to "A".
  it.each([
    [
      'both with commas: both cut',
      '742 N Lake Ave, Pasadena',
      'Huntington Hospital, 100 W California Blvd',
      '742 N Lake Ave',
      'Huntington Hospital',
    ],
    ['pick-up with a comma, drop-off without', '742 N Lake Ave, Pasadena', 'Huntington Hospital', '742 N Lake Ave', 'Huntington Hospital'],
    [
      'pick-up without a comma: both whole',
      'Pasadena Senior Center',
      'The Galleria, 100 W Colorado Blvd',
      'Pasadena Senior Center',
      'The Galleria, 100 W Colorado Blvd',
    ],
    ['absent addresses', undefined, undefined, '', ''],
    ['a comma first', ', Pasadena', 'A, B', '', 'A'],
  ])('%s', (_name, pick, drop, shownPick, shownDrop) => {
    expect(addressTexts(pick, drop)).toEqual({ pick: shownPick, drop: shownDrop });
  });
});

describe('the status image of a row', () => {
  it.each([
    ['DISPATCHED', 'scheduled.png'],
    ['ACCEPTED', 'scheduled.png'],
    ['ASSIGNED', 'scheduled.png'],
    ['TRIPOFFERED', 'scheduled.png'],
    ['SCHEDULED', 'scheduled.png'],
    ['CANCELLED', 'cancelled.png'],
    ['NOSHOW', 'tavora_noshow.png'],
    ['TREATED', 'trip_completed.png'],
    ['DROPPED', 'trip_completed.png'],
    ['ATLOCATION', 'at_location.png'],
    ['CALLOUT', 'at_location.png'],
    ['IRTDO', 'picked_up.png'],
    ['PICKEDUP', 'picked_up.png'],
    ['IRTPU', 'irtpu2.png'],
    ['NOSHOWREQ', 'irtpu2.png'],
    ['Not_Paid_Enabled', 'pay_enabled.png'],
    ['Not_Paid_Disabled', 'pay_disabled.png'],
    ['Already_Paid', 'pay_disabled.png'],
  ])('%s shows %s', (status, file) => {
    expect(statusImage(status)?.file).toBe(file);
  });

  // Codes match by exact case, so "Dropped" finds nothing although "DROPPED" does. "constructor"
  // makes sure that a property inherited by plain objects is not taken for a picture.
  it.each(['scheduled', 'Dropped', 'NOT_PAID_ENABLED', '', 'constructor', undefined])('%j shows none', (status) => {
    expect(statusImage(status)).toBeUndefined();
  });
});
