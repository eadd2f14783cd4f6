import { SplashScreenCubit } from '../controllers/splash_screen/splash_screen_cubit';
import { ControllerRegistry } from './controller_registry';

/** The app-wide controllers, each created on first use and kept for the run. */
export function createAppRegistry(): ControllerRegistry {
  return new ControllerRegistry().register(SplashScreenCubit, () => new SplashScreenCubit());
}
