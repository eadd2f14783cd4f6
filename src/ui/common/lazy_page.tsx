import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import { log } from '@/constant/log';
import { loadTexts, type TextArea } from '@/constant/rider_language';

import { CentredProgress } from './progress_indicator';

/** Said when a screen's code cannot be loaded (for example the connection dropped). */
export const PAGE_NOT_LOADED = 'This screen could not be loaded. Check the connection and try again.';

class PageLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log('Screen could not be loaded: ', String(error));
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="centred">
        <h1 className="visually-hidden">Screen not loaded</h1>
        <div>
          <p role="alert">{PAGE_NOT_LOADED}</p>
          {/* A page's code that failed to arrive is fetched afresh by a new start; the first page has no way back. */}
          <button type="button" className="text-button" onClick={() => window.location.reload()}>
            Try again
          </button>
        </div>
      </main>
    );
  }
}

/**
 * A page whose code loads when it is first opened, so the start-up bundle stays
 * small, together with the texts of `area` (the catalogue of its folder) in the
 * rider's language; a progress ring shows meanwhile and a plain message if
 * either fails to load.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, area: TextArea): ComponentType<P> {
  const Lazy = lazy(async () => (await Promise.all([load(), loadTexts(area)]))[0]);
  function LazyPage(props: P) {
    return (
      <PageLoadBoundary>
        <Suspense fallback={<CentredProgress label="Opening" />}>
          <Lazy {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  }
  return LazyPage;
}
