import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { isServiceWords } from '@/constant/service_words';

import type { Messenger } from './message_bar';
import { serviceTextLang } from './service_text';
import { useLanguage } from './use_language';

/** The bar's height on screen, for pages that keep what lies at their bottom edge above it. */
export const MESSAGE_BAR_HEIGHT = '--message-bar-height';

/** The message bar at the bottom of the screen; screen readers announce each new text. */
export function MessageBarHost({ messenger }: { messenger: Messenger }) {
  const bar = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  const host = useRef<HTMLDivElement>(null);
  const language = useLanguage();

  useLayoutEffect(() => {
    const element = host.current;
    const frame = element?.parentElement;
    if (!element || !frame || typeof ResizeObserver !== 'function') return;
    const measure = () => frame.style.setProperty(MESSAGE_BAR_HEIGHT, `${element.offsetHeight}px`);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    measure();
    return () => {
      observer.disconnect();
      frame.style.removeProperty(MESSAGE_BAR_HEIGHT);
    };
  }, []);

  return (
    <div ref={host} className="message-bar-host" role="status" aria-live="polite" aria-atomic="true">
      {bar && (
        <div key={bar.id} className="message-bar" lang={isServiceWords(bar.text) ? serviceTextLang(language) : undefined}>
          {bar.text}
        </div>
      )}
    </div>
  );
}
