import { log } from '@/constant/log';
import { loadTexts } from '@/constant/rider_language';

import type * as AfterSplashModule from './after_splash';

export type AfterSplash = typeof AfterSplashModule;

let loaded: AfterSplash | undefined;
let pending: Promise<AfterSplash> | undefined;

/**
 * Loads the login screen's code once, with the texts of the controllers, the
 * requests and the dialogs that come with it; a failed load is tried afresh at the next call.
 */
export function loadAfterSplash(load: () => Promise<AfterSplash> = () => import('./after_splash')): Promise<AfterSplash> {
  pending ??= Promise.all([load(), loadTexts('shared')]).then(
    ([module]) => {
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
