/*
 * Checks both ends of a lazily loaded page: the content appears once the loader resolves, and an
 * alert with a retry button appears when it rejects. Both pages are rendered without a navigator
 * around them, so the failure message cannot depend on one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { lazyPage, PAGE_NOT_LOADED } from './lazy_page';

describe('lazyPage', () => {
  it('draws the page once its code has arrived', async () => {
    const Page = lazyPage(async () => ({ default: ({ name }: { name: string }) => <h1>{name}</h1> }));
    render(<Page name="Profile" />);
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
  });

  it('says so and offers to try again when the code cannot be loaded, even with no page to go back to', async () => {
    const Page = lazyPage<{ name: string }>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    render(<Page name="Sign In" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(PAGE_NOT_LOADED);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });
});
