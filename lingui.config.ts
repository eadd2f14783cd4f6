import type { LinguiConfig } from '@lingui/conf';
import { formatter } from '@lingui/format-po';

/** One catalogue per area of the app, loaded with the screens that show its texts (README, "Languages"). */
export const TEXT_AREAS = {
  // The splash and the login screen: the only texts that load before the splash shows the deployment.
  start: [
    'src/main.tsx',
    'src/app',
    'src/constant/failure_text.ts',
    'src/ui/brand_pop_up',
    'src/ui/common',
    'src/ui/login',
    'src/ui/splash',
  ],
  // What the controllers, the requests and the dialogs say, loaded with the login screen's code.
  shared: ['src/constant', 'src/controllers', 'src/platform', 'src/repository', 'src/response', 'src/ui/dialogs'],
  // The code screen, registration and password reset.
  account: [
    'src/ui/enter_code_to_login',
    'src/ui/halden_registration_screen',
    'src/ui/halden_verification_code',
    'src/ui/tavora_reset_password',
  ],
  booking: ['src/ui/home_screen/new_trip_reservation_screen'],
  rides: ['src/ui/home_screen/wheres_my_ride', 'src/ui/tracking_screen'],
  home: [
    'src/ui/home_screen/menu*',
    'src/ui/home_screen/profile_screen',
    'src/ui/home_screen/public_transit',
    'src/ui/about_us',
    'src/ui/privacy_policy',
  ],
} as const;

const isFile = (path: string) => /\.tsx?$/.test(path);

/** English is the source; "en-XA" is accented, lengthened English for layout tests. */
export const PSEUDO_LOCALE = 'en-XA';

const config: LinguiConfig = {
  sourceLocale: 'en',
  locales: ['en', 'es', PSEUDO_LOCALE],
  pseudoLocale: PSEUDO_LOCALE,
  // A missing Spanish text fails `lingui compile --strict` rather than falling back to English.
  fallbackLocales: false,
  catalogs: Object.entries(TEXT_AREAS).map(([area, include]) => ({
    path: `<rootDir>/src/locales/{locale}/${area}`,
    include: [...include],
    // A file an area names singly belongs to it alone.
    exclude: ['**/*.test.*', ...Object.entries(TEXT_AREAS).flatMap(([other, folders]) => (other === area ? [] : folders.filter(isFile)))],
  })),
  // Origins without line numbers, so moving code does not change a catalogue.
  format: formatter({ lineNumbers: false }),
  compileNamespace: 'json',
  orderBy: 'message',
};

export default config;
