/*
 * Renders the two information pages for a signed-in rider and checks their texts, header colours
 * and way back, first in English and then in Spanish. Each test starts from fresh settings, and
 * the Spanish block adds a language switch before its pages are rendered. Header variations come
 * from changing single keys of the handshake fixture through `alexSignIn`.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { loadTexts, showLanguage } from '@/constant/rider_language';
import { freshSettings } from '@/test/fake_service';
import { renderPage } from '@/test/render_page';
import { alexSignIn } from '@/test/session';
import { PrivacyPolicy } from '@/ui/privacy_policy/privacy_policy';

import { AboutUs } from './about_us';

// Declared at file level, so it runs before the tests of both blocks and ahead of the Spanish
// block's own preparation.
beforeEach(async () => {
  await freshSettings();
});

describe('the information pages', () => {
  it('"About Tavora" tells about the agency under the signed-in deployment\'s header', () => {
    renderPage(<AboutUs />, { signedIn: alexSignIn() });
    // The level tells the header's title apart from the "Agency" heading, which is an `h2`.
    expect(screen.getByRole('heading', { level: 1, name: 'About Tavora' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Agency' })).toBeInTheDocument();
    // One element for each entry of `PARAGRAPHS`; adding or removing a text changes this number,
    // here and in the Spanish test.
    expect(document.querySelectorAll('.about-us__paragraph')).toHaveLength(6);
    expect(screen.getByRole('img', { name: 'Agency logo' })).toHaveAttribute('src', 'https://img.test/bottom.svg');
    // The `query` form returns an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('"Privacy Policy" shows the effective date and every section', () => {
    renderPage(<PrivacyPolicy />, { signedIn: alexSignIn() });
    expect(screen.getByText('Effective Date:Novmber 2016')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Scope and Application',
      'Information You Provide to Us',
      'Information We Collect Through Your Use of Our Services',
      'Information We Collect From Other Sources',
      'Use of Personal Data',
      'Storage and Transfer of Personal Data',
      'Sharing of Personal Data',
      'Through Our Services',
      'Other Important Sharing',
    ]);
    const paragraphs = [...document.querySelectorAll('.privacy-policy__section p')].map((p) => p.textContent);
    // Counting from 0, these are the eighth and ninth paragraphs, which carry the same text.
    expect(paragraphs[8]).toBe(paragraphs[7]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  // Each row holds the scheme, the expected background and the expected text colour. For "red" no
  // inline background is set, so the style reads as an empty string, and the text is black.
  it.each([
    ['Blue', 'rgb(10, 32, 93)', 'rgb(255, 255, 255)'],
    ['Yellow', 'rgb(243, 255, 199)', 'rgb(0, 0, 0)'],
    ['red', '', 'rgb(0, 0, 0)'],
  ])('colours the header for "%s" (%s) with readable text', (scheme, background, text) => {
    renderPage(<PrivacyPolicy />, { signedIn: alexSignIn({ splash: { ColorScheme: scheme } }) });
    const header = screen.getByRole('banner');
    expect(header.style.backgroundColor).toBe(background);
    expect(screen.getByRole('button', { name: 'Back' }).style.color).toBe(text);
  });

  it('closes with "Back"', async () => {
    renderPage(<AboutUs />, { signedIn: alexSignIn() });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The page underneath has to be visible again, and the next check makes sure the closed page
    // has left the document.
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'About Tavora' })).toBeNull();
  });
});

describe('the information pages in Spanish', () => {
  // The texts are loaded before the language is shown, and both steps are awaited so that the
  // first render is already Spanish. The shared test setup switches back to English afterwards.
  beforeEach(async () => {
    await loadTexts('home');
    await showLanguage('es');
  });

  it('tell about the agency in Spanish, the agency and place names as they are', () => {
    renderPage(<AboutUs />, { signedIn: alexSignIn() });
    expect(screen.getByRole('heading', { level: 1, name: 'Acerca de Tavora' })).toBeInTheDocument();
    const paragraphs = [...document.querySelectorAll('.about-us__paragraph')].map((p) => p.textContent ?? '');
    expect(paragraphs).toHaveLength(6);
    // Anchored at the start only: it checks the first sentence with its names and leaves the rest
    // of the paragraph open.
    expect(paragraphs[0]).toMatch(/^Tavora es una entidad pública local .* condado de Calder\./);
  });

  it('show the privacy policy in Spanish, its last two sections sharing one paragraph', () => {
    renderPage(<PrivacyPolicy />, { signedIn: alexSignIn() });
    expect(screen.getByRole('heading', { level: 1, name: 'Política de privacidad' })).toBeInTheDocument();
    expect(screen.getByText('Fecha de entrada en vigor: noviembre de 2016')).toBeInTheDocument();
    const headings = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(headings.at(0)).toBe('Alcance y aplicación');
    expect(headings.at(-1)).toBe('Otros casos importantes en que compartimos información');
    const paragraphs = [...document.querySelectorAll('.privacy-policy__section p')].map((p) => p.textContent);
    expect(paragraphs[8]).toBe(paragraphs[7]);
    expect(paragraphs[8]).toMatch(/^Compartimos su nombre/);
  });
});
