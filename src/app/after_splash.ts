// What the splash hands over to, loaded in its own chunk while the splash holds:
// the login screen and the rest of the app's controllers.
export { createAppRegistry } from './app_registry';
export { LoginScreen } from '@/ui/login/login_screen';
