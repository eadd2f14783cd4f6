import { t } from '@lingui/core/macro';

import type { LatLong } from '@/response/model_location';

/** The parts of an address the draft keeps. */
export interface AddressParts {
  street: string;
  city: string;
  state: string;
  zip: string;
  country: string;
}

/**
 * What a chooser closes with: the address text and its point, and, when the
 * chooser knows them, the address's own parts. Back closes with nothing.
 */
export type ChooserResult = [text: string, point: LatLong | undefined, parts?: AddressParts];

/** One row of the "Recent" list. */
export interface RecentRow {
  text: string;
  point: LatLong;
  parts?: AddressParts;
}

/** Why something could not be done: the app's words, then the reason, which may be the service's own. */
export interface Failure {
  lead: string;
  reason: string;
}

/** The outcome of one search: the option texts, and why there are none when it failed. */
export interface SearchOutcome {
  options: string[];
  failure?: Failure;
  /** The reply was for text the rider has since changed: nothing to show from it. */
  dropped?: boolean;
}

/** How a chooser searches and what a chosen option stands for. */
export interface ChooserSearch {
  run(text: string): Promise<SearchOutcome>;
  /** The field's text is now `text`: results of a search for other text no longer count. */
  typed?(text: string): void;
  resolve(option: string): { point: LatLong | undefined; parts?: AddressParts };
}

/** Options that contain the typed text, both compared in lower case. */
export function matchingOptions(options: readonly string[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  return options.filter((option) => option.toLowerCase().includes(wanted));
}

export { MIN_SEARCH_LENGTH } from '@/controllers/search_pacer';

// The transit planner's own field says these in English; the wizard's choosers say `ChooserText`.
/** What a search that found no places says. */
export const NO_PLACES_FOUND = 'No places found';

/** Put before the reason when the place search could not be done. */
export const SEARCH_FAILED = 'Addresses could not be searched: ';

/** What the wizard's choosers say, in the rider's language. */
export const ChooserText = {
  get noPlacesFound() {
    return t`No places found`;
  },
  /** Put before the reason when the place search could not be done. */
  get searchFailed() {
    return t`Addresses could not be searched: `;
  },
  /** Put before the reason when the past trips could not be loaded. */
  get pastTripsFailed() {
    return t`Past trips could not be loaded: `;
  },
  /** Put before the reason when the program's addresses could not be loaded. */
  get programAddressesFailed() {
    return t`Program addresses could not be loaded: `;
  },
  /** The reason when a request got no reply to read. */
  get noReply() {
    return t`no reply`;
  },
};
