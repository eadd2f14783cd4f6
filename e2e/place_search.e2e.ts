import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS, riderPhones, startAndSignIn } from './sign_in';
import { expectAccessible } from './support';
import { chooseDate, chooseTime, openWizardFromMenu } from './wizard';
import { addressSearch, recordMapRequests } from './wizard_addresses';

// Blake only looks for places here; nothing is booked.
const blake = { phone: DEMO_RIDERS.blake.phone, password: DEMO_RIDERS.blake.password };

const GARFIELD = '100 N Garfield Ave, Pasadena, CA 91101, USA';

describe('looking for a place in the address chooser', () => {
  const phone = riderPhones();

  it('asks the map service once for a typed street, and says when nothing is found', async () => {
    const { page } = await phone();
    const maps = recordMapRequests(page);
    await startAndSignIn(page, blake);
    await openWizardFromMenu(page);
    await chooseDate(page, format(addDays(new Date(), 3), 'yyyy-MM-dd'));
    await chooseTime(page, { hour: 10, minute: 0, half: 'AM' });
    await page.getByRole('button', { name: 'Pick-Up Address' }).click();
    await page.getByRole('heading', { level: 1, name: 'Pick-up' }).waitFor();

    // A quick typist: a keystroke every 40 ms.
    await addressSearch(page).pressSequentially('100 N Garfield', { delay: 40 });
    await page.getByRole('option', { name: GARFIELD }).waitFor();
    const searched = () =>
      maps
        .filter((request) => request.url().includes('/autocomplete?'))
        .map((request) => new URL(request.url()).searchParams.get('address'));
    expect(searched()).toEqual(['100 N Garfield']);

    await addressSearch(page).fill('Qzxv Nowhere');
    await page.getByRole('status').filter({ hasText: 'No places found' }).waitFor();
    expect(searched()).toEqual(['100 N Garfield', 'Qzxv Nowhere']);
    await expectAccessible(page, 'the chooser with no places found');
  });
});
