/*
 * Checks that a page made by `lazyPage` stays undrawn until both its code and its area's texts are
 * in, and that losing either one ends in the same alert and retry button. The language module
 * stays real except for `loadTexts`, which forwards to one shared mock that each test programs
 * before it renders.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type * as RiderLanguage from '@/constant/rider_language';
import type { TextArea } from '@/constant/rider_language';

import { lazyPage, PAGE_NOT_LOADED } from './lazy_page';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock its factory uses has to be created up
 * there as well.
 */
const texts = vi.hoisted(() => ({ load: vi.fn<(area: TextArea) => Promise<void>>() }));
vi.mock('@/constant/rider_language', async (original) => ({
  ...(await original<typeof RiderLanguage>()),
  loadTexts: (area: TextArea) => texts.load(area),
}));

const Heading = ({ name }: { name: string }) => <h1>{name}</h1>;

describe('lazyPage', () => {
  beforeEach(() => {
    texts.load.mockReset();
    texts.load.mockResolvedValue(undefined);
  });

  it('draws the page once both its code and the texts of its area have arrived', async () => {
    let textsArrive: () => void = () => undefined;
    // Held open until the test calls `textsArrive`, while the page's code resolves at once.
    texts.load.mockReturnValue(new Promise<void>((resolve) => (textsArrive = resolve)));
    const Page = lazyPage(async () => ({ default: Heading }), 'home');
    render(<Page name="Profile" />);
    // Lets the effect run and the code arrive, so only the texts can still be keeping the heading
    // away.
    await act(async () => undefined);
    expect(texts.load).toHaveBeenCalledWith('home');
    expect(screen.queryByRole('heading', { name: 'Profile' })).not.toBeInTheDocument();
    await act(async () => textsArrive());
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
  });

  it.each([
    ['its code', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), () => Promise.resolve()],
    [
      'its texts',
      () => Promise.resolve({ default: Heading }),
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    ],
  ])('says so and offers to try again when %s cannot be loaded, even with no page to go back to', async (_, code, area) => {
    texts.load.mockImplementation(area);
    const Page = lazyPage<{ name: string }>(code, 'account');
    render(<Page name="Sign In" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(PAGE_NOT_LOADED);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});
