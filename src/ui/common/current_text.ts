import { i18n } from '@lingui/core';

/**
 * Keeps a module's exported text in the rider's language: `update` runs once a
 * language is shown and again whenever the language or the loaded texts
 * change, so code elsewhere can read the export as a plain string.
 */
export function followLanguage(update: () => void): void {
  // Texts load before the first language is shown, and no text can be made until then.
  const made = () => {
    if (i18n.locale) update();
  };
  made();
  i18n.on('change', made);
}
