/**
 * The phone's languages, most preferred first. The phone shells need no plugin
 * for this: their WebView fills `navigator.languages` from the phone's own
 * language setting, as a browser does from its own.
 */
export function phoneLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
