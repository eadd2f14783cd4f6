/*
 * Checks the registration page with a fake opener in place of the platform's: which addresses it
 * accepts, that it opens an accepted one by itself, and what it offers afterwards. `opener` makes
 * the fake and also returns its spy, so that each test can count the calls and steer the outcome.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { OutsideAddressOpener } from '@/platform/outside_address';
import { renderPage } from '@/test/render_page';

import { isRegistrationAddress, Register } from './register';

/**
 * An Error makes the promise reject and a boolean resolves it, which covers both ways in which
 * opening can fail.
 */
function opener(answer: boolean | Error = true) {
  const open = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const fake: OutsideAddressOpener = { canOpen: async () => true, open };
  return { fake, open };
}

describe('the registration web page', () => {
  it.each([
    ['https://example.test/programs/1', true],
    ['http://example.test/programs/1', false],
    ['javascript:alert(1)', false],
    ['moovit://nearby', false],
    ['/Account/Register/?programid=12', false],
    ['', false],
  ])('opens %s: %s', (address, safe) => {
    // The relative path and the empty string cannot be parsed without a base address, so they come
    // out false through the exception.
    expect(isRegistrationAddress(address)).toBe(safe);
  });

  it('opens a secure address once in the in-app browser, and goes back to sign in', async () => {
    const { fake, open } = opener();
    const { navigator } = renderPage(<Register address="https://example.test/programs/1" opener={fake} />);
    expect(await screen.findByText(/The registration page has opened/)).toBeInTheDocument();
    // Nothing has been clicked yet, so this one call comes from the page's own opening.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({ url: 'https://example.test/programs/1', target: 'browser' });
    await userEvent.click(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(navigator.pages).toHaveLength(1);
  });

  it('refuses an address that is not https without opening anything', () => {
    const { fake, open } = opener();
    renderPage(<Register address="http://example.test/register" opener={fake} />);
    // Found without waiting, because the refusal is already in the first render.
    expect(screen.getByRole('alert')).toHaveTextContent('not a secure web address');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['the platform says no', false],
    ['the platform fails', new Error('no browser')],
  ])('offers to try again when %s', async (_name, answer) => {
    const { fake, open } = opener(answer);
    renderPage(<Register address="https://example.test/programs/1" opener={fake} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('could not be opened');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The first call was made on opening and the second by the button.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });
});
