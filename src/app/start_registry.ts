import { ControllerRegistry } from '@/controllers/controller_registry';
import { SplashScreenCubit } from '@/controllers/splash_screen/splash_screen_cubit';

/**
 * The controllers the splash needs. The rest of the app's registry
 * (`createAppRegistry`) comes with the login screen's code and is included
 * before the login screen opens, so the start-up bundle stays small.
 */
export function createStartRegistry(): ControllerRegistry {
  return new ControllerRegistry().register(SplashScreenCubit, () => new SplashScreenCubit());
}
