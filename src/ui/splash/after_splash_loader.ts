import { log } from '@/constant/log';

import type * as AfterSplashModule from './after_splash';

export type AfterSplash = typeof AfterSplashModule;

let loaded: AfterSplash | undefined;
let pending: Promise<AfterSplash> | undefined;

/** Loads the login screen's code once; a failed load is tried afresh at the next call. */
export function loadAfterSplash(load: () => Promise<AfterSplash> = () => import('./after_splash')): Promise<AfterSplash> {
  pending ??= load().then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      pending = undefined;
      log('Login screen could not be loaded: ', String(error));
      throw error;
    },
  );
  return pending;
}

/** The login screen's code when it has arrived; undefined before. */
export function afterSplashLoaded(): AfterSplash | undefined {
  return loaded;
}

/** Forgets the loaded code (tests). */
export function forgetAfterSplash(): void {
  loaded = undefined;
  pending = undefined;
}

/**
 * Starts fetching the images at once, before the page that shows them is drawn;
 * resolves when every one has loaded or failed. The page's own `<img>` elements
 * then take them from the browser's cache.
 */
export function preloadImages(sources: readonly string[]): Promise<void> {
  return Promise.all(
    sources
      .filter((src) => src !== '')
      .map(
        (src) =>
          new Promise<void>((done) => {
            const image = new Image();
            image.fetchPriority = 'high';
            image.onload = () => done();
            image.onerror = () => done();
            image.src = src;
          }),
      ),
  ).then(() => undefined);
}

/**
 * Calls `callback` once the browser has painted what is on screen now: the
 * second frame from here is drawn after the first has been presented, and the
 * task after its animation callbacks runs past that paint. Returns a canceller.
 */
export function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
