/*
 * Runs `sharerOf` against faked share sheets and clipboards, checking the outcome and which of the
 * two was called. The browser cases build a partial `Navigator` and pass it through the real
 * `webShareSheet` and `webClipboard`; the device cases hand in a sheet object directly, with the
 * real `isCapacitorDismissal`.
 */
import { describe, expect, it, vi } from 'vitest';

import { isCapacitorDismissal, type ShareRequest, sharerOf, webClipboard, webShareSheet } from './share';

const REQUEST: ShareRequest = { title: 'Trip 48220', text: 'Trip 48220 — pick-up Dec 20 at 10:25 AM, 742 N Lake Ave.' };

/**
 * 'ok' lets the faked call resolve; an error is what it rejects with.
 */
type Answer = 'ok' | Error | DOMException;

/**
 * In the browser the name 'AbortError' marks a dismissal; the message plays no part.
 */
const abort = () => new DOMException('Share canceled', 'AbortError');
const notAllowed = () => new DOMException('Must be handling a user gesture', 'NotAllowedError');

/** A browser with the Web Share API and the clipboard as asked for. */
function browser({ share, canShare, clipboard }: { share?: Answer; canShare?: boolean; clipboard?: Answer }) {
  const shared = vi.fn(async (_data: ShareData) => {
    if (share !== undefined && share !== 'ok') throw share;
  });
  const copied = vi.fn(async (_text: string) => {
    if (clipboard !== undefined && clipboard !== 'ok') throw clipboard;
  });
  // An API without an answer gets no key at all, as in a browser that lacks it. Without
  // `canShare`, `webShareSheet` answers true and the sheet is tried.
  const nav = {
    ...(share === undefined ? {} : { share: shared }),
    ...(canShare === undefined ? {} : { canShare: () => canShare }),
    ...(clipboard === undefined ? {} : { clipboard: { writeText: copied } }),
  } as unknown as Navigator;
  const sharer = sharerOf(
    () => webShareSheet(nav),
    () => webClipboard(nav),
  );
  return { sharer, shared, copied };
}

describe('sharing a text in the browser', () => {
  // A row that omits `share` or `clipboard` describes a browser without that API; `sheet` and
  // `copy` tell whether each is expected to be called, even if the call then fails.
  it.each<{ name: string; share?: Answer; canShare?: boolean; clipboard?: Answer; outcome: string; sheet: boolean; copy: boolean }>([
    { name: 'the share sheet takes it', share: 'ok', clipboard: 'ok', outcome: 'shared', sheet: true, copy: false },
    { name: 'the rider closes the share sheet', share: abort(), clipboard: 'ok', outcome: 'dismissed', sheet: true, copy: false },
    { name: 'the share sheet refuses', share: notAllowed(), clipboard: 'ok', outcome: 'copied', sheet: true, copy: true },
    {
      name: 'the share sheet cannot take a text',
      share: 'ok',
      canShare: false,
      clipboard: 'ok',
      outcome: 'copied',
      sheet: false,
      copy: true,
    },
    { name: 'there is no share sheet', clipboard: 'ok', outcome: 'copied', sheet: false, copy: true },
    {
      name: 'the clipboard refuses too',
      share: notAllowed(),
      clipboard: new Error('Document is not focused'),
      outcome: 'failed',
      sheet: true,
      copy: true,
    },
    { name: 'there is neither', outcome: 'failed', sheet: false, copy: false },
    { name: 'the sheet fails and there is no clipboard', share: new TypeError('bad data'), outcome: 'failed', sheet: true, copy: false },
  ])('answers $outcome when $name', async ({ share, canShare, clipboard, outcome, sheet, copy }) => {
    const { sharer, shared, copied } = browser({ share, canShare, clipboard });
    expect(await sharer.share(REQUEST)).toBe(outcome);
    expect(shared).toHaveBeenCalledTimes(sheet ? 1 : 0);
    if (sheet) expect(shared).toHaveBeenCalledWith({ title: REQUEST.title, text: REQUEST.text });
    expect(copied).toHaveBeenCalledTimes(copy ? 1 : 0);
    if (copy) expect(copied).toHaveBeenCalledWith(REQUEST.text);
  });

  it('opens the share sheet within the tap, before anything is awaited', () => {
    const { sharer, shared } = browser({ share: 'ok', canShare: true });
    // Not awaited on purpose: `share` runs synchronously up to its first await, and a `canShare`
    // of true is not awaited, so the sheet has been called by the next line. An earlier await
    // would break this.
    void sharer.share(REQUEST);
    expect(shared).toHaveBeenCalledTimes(1);
  });
});

describe('sharing a text on a device', () => {
  it.each([
    ['Share canceled', true],
    ['Share cancelled', true],
    ['Activity not found', false],
  ])('reads the rejection "%s" as a dismissal: %s', async (message, dismissed) => {
    const copy = vi.fn(async () => undefined);
    const sharer = sharerOf(
      () => ({
        // A promise, unlike the browser's plain boolean, so `sharerOf` takes the branch that
        // awaits the answer.
        canShare: async () => true,
        share: async () => {
          throw new Error(message);
        },
        isDismissal: isCapacitorDismissal,
      }),
      () => copy,
    );
    expect(await sharer.share(REQUEST)).toBe(dismissed ? 'dismissed' : 'copied');
    expect(copy).toHaveBeenCalledTimes(dismissed ? 0 : 1);
  });
});
