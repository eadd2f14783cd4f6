import { useEffect, useRef, useState } from 'react';

import { Asker } from './question';

/**
 * The asker of the calling page (or step, or field), open while it is mounted.
 * Once it has closed, whatever it asked for is dropped, and `isOpen` tells a
 * late answer that there is no page left to act on.
 */
export function usePageOpen(): Asker {
  const [asker] = useState(() => new Asker());
  useEffect(() => {
    asker.reopen();
    return () => asker.close();
  }, [asker]);
  return asker;
}

/**
 * Runs `start` once the calling page is mounted, once per opening of the page:
 * development builds mount every component twice, and the page still starts once.
 */
export function useOnOpen(start: () => void): void {
  const first = useRef(start);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}
