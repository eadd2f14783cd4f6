/*
 * Checks the language control together with the texts it affects, on one screen that holds the
 * control, a translated progress bar, texts of the service and the message bar. The progress bar's
 * name, "Starting" or "Iniciando", tells the tests which language is on show. From there they
 * check the stored choice and which texts carry a lang attribute, so that English words on a
 * Spanish screen are marked as English.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { forgetTexts, showLanguage } from '@/constant/rider_language';
import { serviceWords } from '@/constant/service_words';
import { freshSettings } from '@/test/fake_service';
import { renderPage } from '@/test/render_page';
import { SplashStart } from '@/ui/splash/splash_start';

import { LanguageSelect } from './language_select';
import { Messenger } from './message_bar';
import { MessageBarHost } from './message_bar_host';
import { HandedText, ServiceText } from './service_text';

/**
 * Shared by the screen's message bar and the test that shows a message directly; with two separate
 * messengers the text would not reach the bar.
 */
const messenger = new Messenger();

function Screen() {
  return (
    <main>
      <LanguageSelect />
      <SplashStart />
      <ServiceText>Vehicle on the way</ServiceText>
      <HandedText text={serviceWords('Rider Not Found')} />
      <HandedText text="No connection to the service" />
      <MessageBarHost messenger={messenger} />
    </main>
  );
}

/**
 * Looked up on each call, and under a name holding both languages, so the same query works before
 * and after a switch.
 */
const control = () => screen.getByRole('combobox', { name: 'Language / Idioma' });

describe('the Language / Idioma control', () => {
  beforeEach(async () => {
    forgetTexts();
    await showLanguage('en');
  });

  it('offers each language named in itself and in its own language', async () => {
    await freshSettings();
    renderPage(<Screen />);
    const options = screen.getAllByRole('option');
    expect(options.map((option) => [option.textContent, option.getAttribute('lang')])).toEqual([
      ['English', 'en'],
      ['Español', 'es'],
    ]);
    expect(control()).toHaveValue('en');
  });

  it('shows the screen in the chosen language at once, keeps the choice and goes back just as well', async () => {
    const store = await freshSettings();
    renderPage(<Screen />);
    expect(screen.getByRole('progressbar', { name: 'Starting' })).toBeInTheDocument();

    await userEvent.selectOptions(control(), 'Español');
    // The switch finishes asynchronously, so the test waits for the Spanish name before it reads
    // the control and the store.
    expect(await screen.findByRole('progressbar', { name: 'Iniciando' })).toBeInTheDocument();
    expect(control()).toHaveValue('es');
    expect(store.data.Language).toBe('es');

    await userEvent.selectOptions(control(), 'English');
    expect(await screen.findByRole('progressbar', { name: 'Starting' })).toBeInTheDocument();
    expect(store.data.Language).toBe('en');
  });

  it('marks the service’s English texts as English on a screen in another language only', async () => {
    await freshSettings();
    renderPage(<Screen />);
    expect(screen.getByText('Vehicle on the way')).not.toHaveAttribute('lang');
    await userEvent.selectOptions(control(), 'Español');
    await screen.findByRole('progressbar', { name: 'Iniciando' });
    expect(screen.getByText('Vehicle on the way')).toHaveAttribute('lang', 'en');
    expect(screen.getByText('Rider Not Found')).toHaveAttribute('lang', 'en');
    // Passed as a plain string and not through serviceWords, so it counts as the app's own text
    // and stays unmarked, although its words here are English.
    expect(screen.getByText('No connection to the service')).not.toHaveAttribute('lang');
  });

  it.each([
    ['the service’s', serviceWords('Invalid Password'), 'en'],
    ['the app’s own', 'Iniciando', null],
  ])('marks %s text in the message bar accordingly on a Spanish screen', async (_, text, lang) => {
    await freshSettings();
    renderPage(<Screen />);
    await userEvent.selectOptions(control(), 'Español');
    await screen.findByRole('progressbar', { name: 'Iniciando' });
    // The message is shown from outside a React event, so act is needed to have the bar drawn
    // before it is read.
    act(() => messenger.showSnackBar(text));
    // The selector keeps the search to the bar itself, and getAttribute gives null for a missing
    // lang, as the second row expects.
    expect(screen.getByText(text, { selector: '.message-bar' }).getAttribute('lang')).toBe(lang);
  });
});
