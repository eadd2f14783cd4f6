import type { AppNavigator } from '@/ui/common/navigator';

const DEPTH_KEY = 'fernloDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Keeps the browser history in step with the page stack, one history entry
 * per stack entry, so the browser's back (and a phone's back gesture in the
 * web view) pops the top page or dialog.
 */
export function bindBrowserHistory(navigator: AppNavigator, history: History = window.history): () => void {
  let current = depthOf(history.state);
  let traversing = false;
  if (history.state === null || current !== 0) {
    history.replaceState({ [DEPTH_KEY]: 0 }, '');
    current = 0;
  }

  const desired = () => Math.max(navigator.stack.length - 1, 0);

  const sync = () => {
    if (traversing) return;
    const target = desired();
    while (current < target) {
      current += 1;
      history.pushState({ [DEPTH_KEY]: current }, '');
    }
    if (current > target) {
      traversing = true;
      history.go(target - current);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    current = depthOf(event.state);
    if (traversing) {
      traversing = false;
      sync();
      return;
    }
    if (current < desired()) navigator.popToDepth(current);
    else sync();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
