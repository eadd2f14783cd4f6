/*
 * Draws a real `AppNavigator` through `NavigatorHost` and follows where the keyboard focus lands
 * as pages and dialogs come, go and redraw themselves. Stack changes run inside `act`, so the host
 * has redrawn and its effects have run before the focus is read. Components that change after
 * being drawn hand their state setter to a module variable, which lets a test trigger the redraw
 * from outside.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { AppNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';

/**
 * The first page is pushed before drawing, so the host never starts with an empty stack. Strict
 * mode runs effects an extra time on mount in development, so the focus handling must also survive
 * being set up twice.
 */
function host(first: ReactNode) {
  const navigator = new AppNavigator();
  navigator.push(first);
  render(
    <StrictMode>
      <NavigatorHost navigator={navigator} />
    </StrictMode>,
  );
  return navigator;
}

const signInPage = (
  <main>
    <h1>Sign In</h1>
    <input aria-label="Phone number" />
  </main>
);

/**
 * Has both a heading and a marked field; `focusTarget` looks for the mark first, so the field
 * wins.
 */
const codePage = (
  <main>
    <h1>MANUAL VERIFICATION</h1>
    <input aria-label="Verification code" data-autofocus />
  </main>
);

let drawLate: () => void = () => undefined;

/** A page whose content is drawn after the page itself, as a page whose code still loads. */
function Late({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  drawLate = () => setDrawn(true);
  return drawn ? <>{children}</> : <p>Opening</p>;
}

describe('focus on a page change', () => {
  it.each([
    { name: 'a heading, without opening the keyboard', page: signInPage, focused: () => screen.getByRole('heading', { name: 'Sign In' }) },
    { name: 'the field marked to take it', page: codePage, focused: () => screen.getByLabelText('Verification code') },
  ])('replacing the first page moves the focus to $name', ({ page, focused }) => {
    const navigator = host(<h1 className="visually-hidden">Fernlo</h1>);
    act(() => navigator.pushReplacement(page));
    expect(focused()).toHaveFocus();
  });

  it.each([
    { name: 'heading', page: signInPage, focused: () => screen.getByRole('heading', { name: 'Sign In' }) },
    { name: 'field', page: codePage, focused: () => screen.getByLabelText('Verification code') },
  ])('a page drawn late holds the focus until its $name is there', async ({ page, focused }) => {
    const navigator = host(<h1>Fernlo</h1>);
    act(() => navigator.pushReplacement(<Late>{page}</Late>));
    // With neither a heading nor a marked field to find, `focusInto` falls back to the page's own
    // element, which can take focus through its `tabIndex` of -1.
    expect(screen.getByText('Opening').closest('.page')).toHaveFocus();
    // The page's `MutationObserver` reports in a microtask, so the async `act` is needed for the
    // focus to have moved before the check.
    await act(async () => drawLate());
    expect(focused()).toHaveFocus();
  });

  it('gives the focus back to where it was when the page above is popped', () => {
    const navigator = host(
      <main>
        <h1>Menu</h1>
        <button type="button">Profile</button>
      </main>,
    );
    screen.getByRole('button', { name: 'Profile' }).focus();
    // The lower page's layout effect runs before the new page's, so it records the Profile button
    // before the heading takes the focus.
    act(() => void navigator.push(signInPage));
    expect(screen.getByRole('heading', { name: 'Sign In' })).toHaveFocus();
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'Profile' })).toHaveFocus();
  });
});

let setBusy: (busy: boolean) => void = () => undefined;

/** A question that turns into a spinner while its answer is sent, and back. */
function BusyQuestion() {
  const [busy, setState] = useState(false);
  setBusy = setState;
  if (busy) return <p role="progressbar" aria-label="Sending" />;
  return (
    <>
      <button type="button">Yes</button>
      <button type="button" data-autofocus>
        No
      </button>
    </>
  );
}

describe('focus in a dialog', () => {
  it('stays in the dialog while its controls are redrawn, and goes back to the marked answer', async () => {
    const navigator = host(<h1>Trip List</h1>);
    act(() => void navigator.showDialog(<BusyQuestion />, { label: 'Cancel trip' }));
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();
    // Focus moves off the marked answer first, so finding it on No at the end shows that the mark
    // decides, not the last focused button.
    screen.getByRole('button', { name: 'Yes' }).focus();
    // Removing the focused button drops the focus to the document body; with no marked answer
    // left, the dialog's body element takes it.
    await act(async () => setBusy(true));
    expect(document.activeElement).not.toBe(document.body);
    expect(screen.getByRole('dialog', { name: 'Cancel trip' })).toContainElement(document.activeElement as HTMLElement);
    await act(async () => setBusy(false));
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();
  });
});
