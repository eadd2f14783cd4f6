import { msg } from '@lingui/core/macro';

/**
 * The installed app's description, here so that the catalogues carry it. The
 * app never shows it: the build writes it, with its translations, into the
 * web manifest (build/installable_app.ts), which must say the same words.
 */
export const WEB_MANIFEST_DESCRIPTION = msg`Book and follow your paratransit rides`;
