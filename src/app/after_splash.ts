// What the splash hands over to, loaded in its own chunk while the splash holds:
// the login screen, the rest of the app's controllers and the openers of the
// signed-in rider's pages.
export { createAppRegistry } from './app_registry';
export * as signedInPages from './signed_in_pages';
export { LoginScreen } from '@/ui/login/login_screen';
