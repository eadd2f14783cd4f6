import { useEffect, useRef, useState } from 'react';

import { SearchPacer } from './search_pacer';

/**
 * The calling field's search pacer, with whether a search is under way.
 * `search` may change from one redraw to the next; its latest version runs.
 * The pause's timer stops when the field goes away.
 */
export function useSearchPacer(search: (text: string) => Promise<void>): { pacer: SearchPacer; busy: boolean } {
  const latest = useRef(search);
  useEffect(() => {
    latest.current = search;
  });
  const [busy, setBusy] = useState(false);
  const [pacer] = useState(() => new SearchPacer({ search: (text) => latest.current(text), onBusy: setBusy }));
  useEffect(() => {
    pacer.resume();
    return () => pacer.stop();
  }, [pacer]);
  return { pacer, busy };
}
