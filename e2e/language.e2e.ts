import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_RIDERS, riderPhones, startApp, waitForLogin } from './sign_in';
import { expectAccessible, expectReflows } from './support';

const languageControl = (page: Page) => page.getByRole('combobox', { name: 'Language / Idioma' });
const pageLanguage = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

/** Marks the loaded page, so a reload (which would sign the rider out) shows as the mark gone. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => document.documentElement.setAttribute('data-e2e-loaded', 'once'));
}
const stillTheSamePage = (page: Page) => page.evaluate(() => document.documentElement.getAttribute('data-e2e-loaded') === 'once');

describe('the rider’s language', () => {
  const phone = riderPhones();

  it('a phone in Spanish starts in Spanish, switches to English and back on the spot, and keeps the choice after a restart', async () => {
    const { page, requests } = await phone({ locale: 'es-ES' });
    await startApp(page);
    await waitForLogin(page, { heading: 'Iniciar sesión' });
    expect(await pageLanguage(page)).toEqual(['es', 'ltr']);
    expect(await languageControl(page).inputValue()).toBe('es');
    await page.getByRole('button', { name: 'Enviar' }).waitFor();
    await page.getByRole('button', { name: '¿Olvidó su contraseña?' }).waitFor();
    await expectAccessible(page, 'the login screen in Spanish');
    await expectReflows(page, 'the login screen in Spanish');

    await markPage(page);
    await languageControl(page).selectOption({ label: 'English' });
    await page.getByRole('heading', { name: 'Sign In' }).waitFor();
    await page.getByRole('button', { name: 'Submit' }).waitFor();
    expect(await pageLanguage(page)).toEqual(['en', 'ltr']);
    await languageControl(page).selectOption({ label: 'Español' });
    await page.getByRole('heading', { name: 'Iniciar sesión' }).waitFor();
    expect(await pageLanguage(page)).toEqual(['es', 'ltr']);
    expect(await stillTheSamePage(page)).toBe(true);

    // A service that speaks English only (the build's FERNLO_SERVICE_LANGUAGES) hears English, and answers in it.
    await page.getByLabel('Número de teléfono').fill(DEMO_RIDERS.blake.phone);
    await page.getByLabel('Contraseña', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('Invalid phone number, rider ID or password').waitFor();
    const languages = requests.map((request) => (JSON.parse(request.postData() ?? '{}') as { language?: unknown }).language);
    expect(languages.length).toBeGreaterThanOrEqual(2);
    expect(new Set(languages)).toEqual(new Set(['en']));

    // English chosen on a Spanish phone: the next start is in English.
    await languageControl(page).selectOption({ label: 'English' });
    await page.getByRole('heading', { name: 'Sign In' }).waitFor();
    const restarted = await page.context().newPage();
    await page.close();
    await startApp(restarted);
    await waitForLogin(restarted);
    expect(await pageLanguage(restarted)).toEqual(['en', 'ltr']);
    expect(await languageControl(restarted).inputValue()).toBe('en');
  });

  it('a phone in English starts in English, as before', async () => {
    const { page } = await phone();
    await startApp(page);
    await waitForLogin(page);
    expect(await pageLanguage(page)).toEqual(['en', 'ltr']);
    expect(await languageControl(page).inputValue()).toBe('en');
  });
});
