import { log } from '@/constant/log';

import { isNativePlatform, onDemand } from './native_platform';
import { isCapacitorDismissal, type ShareSheet, type TextSharer } from './share_contract';

export { isCapacitorDismissal, type ShareOutcome, type ShareRequest, type ShareSheet, type TextSharer } from './share_contract';

/** Puts a text on the clipboard; rejects when it cannot. */
export type ClipboardWriter = (text: string) => Promise<void>;

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : typeof error;
}

/**
 * The share sheet where there is one, else the clipboard. A rider who closes the
 * sheet has chosen not to share, so nothing is copied then; a sheet that fails
 * for another reason falls back to the clipboard.
 */
export function sharerOf(sheet: () => ShareSheet | undefined, clipboard: () => ClipboardWriter | undefined): TextSharer {
  return {
    async share(request) {
      const shown = sheet();
      if (shown !== undefined) {
        try {
          // The browser opens its sheet only within the tap, so a ready answer is not awaited.
          const can = shown.canShare(request);
          if (can === true || (can !== false && (await can))) {
            await shown.share(request);
            return 'shared';
          }
        } catch (error) {
          if (shown.isDismissal(error)) return 'dismissed';
          // The text itself is the rider's trip: only the kind of failure is logged.
          log('Share sheet failed: ', errorName(error));
        }
      }
      const copy = clipboard();
      if (copy === undefined) return 'failed';
      try {
        await copy(request.text);
        return 'copied';
      } catch (error) {
        log('Copying to the clipboard failed: ', errorName(error));
        return 'failed';
      }
    },
  };
}

const isAbort = (error: unknown): boolean => typeof error === 'object' && error !== null && Reflect.get(error, 'name') === 'AbortError';

/** The Web Share API, read at every call (a browser may gain or lose it, a test may stub it). */
export function webShareSheet(nav: Navigator = navigator): ShareSheet | undefined {
  if (!('share' in nav) || typeof nav.share !== 'function') return undefined;
  return {
    canShare: (request) => (typeof nav.canShare === 'function' ? nav.canShare(request) : true),
    share: (request) => nav.share({ title: request.title, text: request.text }),
    isDismissal: isAbort,
  };
}

/** The asynchronous Clipboard API, where the browser has it. */
export function webClipboard(nav: Navigator = navigator): ClipboardWriter | undefined {
  const clipboard: Clipboard | undefined = 'clipboard' in nav ? nav.clipboard : undefined;
  if (clipboard === undefined || typeof clipboard.writeText !== 'function') return undefined;
  return (text) => clipboard.writeText(text);
}

/** Capacitor Share on devices, its code loaded on first use; the web view's clipboard as the fallback. */
function nativeSharer(): TextSharer {
  const load = onDemand(async () => (await import('./share_native')).capacitorShareSheet);
  const sheet: ShareSheet = {
    canShare: async (request) => (await load()).canShare(request),
    share: async (request) => (await load()).share(request),
    isDismissal: isCapacitorDismissal,
  };
  return sharerOf(
    () => sheet,
    () => webClipboard(),
  );
}

/** The sharer of the platform the app runs on. */
export const textSharer: TextSharer = isNativePlatform()
  ? nativeSharer()
  : sharerOf(
      () => webShareSheet(),
      () => webClipboard(),
    );
