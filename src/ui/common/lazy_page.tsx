import { t } from '@lingui/core/macro';
import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { log } from '@/constant/log';
import { loadTexts, type TextArea } from '@/constant/rider_language';

import { followLanguage } from './current_text';
import { CentredProgress } from './progress_indicator';
import { useRedrawOnLanguage } from './use_language';

/** Said when a screen's code cannot be loaded (for example the connection dropped), in the rider's language. */
export let PAGE_NOT_LOADED = '';
followLanguage(() => {
  PAGE_NOT_LOADED = t`This screen could not be loaded. Check the connection and try again.`;
});

class PageLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log('Screen could not be loaded: ', String(error));
  }

  override render() {
    return this.state.failed ? <PageNotLoaded /> : this.props.children;
  }
}

function PageNotLoaded() {
  useRedrawOnLanguage();
  return (
    <main className="centred">
      <h1 className="visually-hidden">{t`Screen not loaded`}</h1>
      <div>
        <p role="alert">{PAGE_NOT_LOADED}</p>
        {/* A page's code that failed to arrive is fetched afresh by a new start; the first page has no way back. */}
        <button type="button" className="text-button" onClick={() => window.location.reload()}>
          {t`Try again`}
        </button>
      </div>
    </main>
  );
}

/**
 * A page whose code loads when it is first opened, so the start-up bundle stays
 * small, together with the texts of `area` (its folder's catalogue, or several) in the
 * rider's language; a progress ring shows meanwhile and a plain message if
 * either fails to load. The page appears as soon as both are in: it is drawn
 * from state rather than through Suspense, whose reveal of a fallback's content
 * waits a few hundred milliseconds so as not to flicker.
 */
/** A lazily loaded page, which can fetch its code ahead of the rider's tap. */
export type LazyPage<P> = ComponentType<P> & {
  /** Fetches the page's code and texts when the browser is idle, so that opening it later does not wait for them. */
  prefetch: () => void;
};

/** Runs `task` when the browser has nothing else to do (soon, where it cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2_000 });
  else setTimeout(task, 200);
}

export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  area: TextArea | readonly TextArea[],
): LazyPage<P> {
  const areas: readonly TextArea[] = typeof area === 'string' ? [area] : area;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // A change of language later brings the area's texts along with every other area shown.
  const fetchPage = (): Promise<ComponentType<P>> =>
    (pending ??= Promise.all([load(), ...areas.map((one) => loadTexts(one))]).then(
      ([module]) => (loaded = module.default),
      (error: unknown) => {
        // The next opening fetches afresh.
        pending = undefined;
        throw error;
      },
    ));

  function LazyPage(props: P) {
    useRedrawOnLanguage();
    const [Page, setPage] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Page !== undefined) return;
      let live = true;
      fetchPage().then(
        (page) => {
          if (live) setPage(() => page);
        },
        (error: unknown) => {
          log('Screen could not be loaded: ', String(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Page]);
    if (failed) return <PageNotLoaded />;
    if (Page === undefined) return <CentredProgress label={t`Opening`} />;
    return (
      <PageLoadBoundary>
        <Page {...props} />
      </PageLoadBoundary>
    );
  }
  return Object.assign(LazyPage, {
    prefetch: () =>
      whenIdle(() => {
        if (loaded === undefined) fetchPage().catch(() => undefined);
      }),
  });
}
