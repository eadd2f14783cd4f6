/*
 * Loads one area's layout-test catalogue on demand and returns it in the shape of a JSON module.
 */
import type { Messages } from '@lingui/core';

import { lengthened } from './pseudo_words';

const catalogues = import.meta.glob<{ default: { messages: Messages } }>('../locales/en-XA/*.json');

/** The layout-test catalogue of `area`, its words lengthened. */
export async function pseudoCatalogue(area: string): Promise<{ default: { messages: Messages } }> {
  const load = catalogues[`../locales/en-XA/${area}.json`];
  // The function is async, so an unknown area rejects its promise.
  if (!load) throw new Error(`No catalogue en-XA/${area}`);
  const { default: catalogue } = await load();
  return { default: { messages: lengthened(catalogue.messages) } };
}
