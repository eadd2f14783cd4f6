import { config } from './config';
import { type Language, primaryOf } from './language';
import { riderLanguage } from './rider_language';

/**
 * The "language" of a request: the rider's, spelled as the service lists it,
 * when the service speaks it; otherwise "en", which every service speaks, so a
 * service that knows only English gets what it always got.
 */
export function wireLanguage(serviceLanguages: readonly string[], rider: Language): string {
  return serviceLanguages.find((tag) => primaryOf(tag) === primaryOf(rider)) ?? 'en';
}

/** The "language" every request body carries now. */
export function requestLanguage(): string {
  return wireLanguage(config.serviceLanguages, riderLanguage());
}
