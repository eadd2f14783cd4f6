import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';

import type { FakeAnswer } from './fake_service';

/** The app's message bar at the bottom of the screen. */
export function messageBar(): HTMLElement | undefined {
  return screen.getAllByRole('status').find((element) => element.classList.contains('message-bar-host'));
}

/** A service answer held back until the test releases it, to see what the screen shows meanwhile. */
export function heldAnswer(answer: FakeAnswer): { answer: Promise<FakeAnswer>; release: () => void } {
  let release: () => void = () => undefined;
  const held = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: held, release };
}

/** Lets replies and redraws through (real time, a few milliseconds). */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** Moves the fake clock on by `ms`, then lets what it set off settle. */
export async function advanceBy(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await settle();
}
