import './splash_screen.css';

import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useRef } from 'react';

import { SPLASH_CODE_PREFETCH_LATEST_MS, SPLASH_HANDOVER_MS } from '@/constant/intervals';
import { log } from '@/constant/log';
import { hasSavedTrips } from '@/constant/saved_trips_key';
import { useController } from '@/controllers/controller_registry';
import { SplashScreenCubit } from '@/controllers/splash_screen/splash_screen_cubit';
import { SplashScreenFailure, SplashScreenFetchedData } from '@/controllers/splash_screen/splash_screen_state';
import { useCubitListener, useCubitState } from '@/controllers/use_cubit';
import { useOnOpen, usePageOpen } from '@/controllers/use_page_open';
import type { Geocoder } from '@/platform/geocoder';
import { deviceLocation, type LocationService } from '@/platform/location';
import type { SplashScreenResponse } from '@/response/splash_screen_response';
import { useMessenger, useNavigator, useRoutes } from '@/ui/common/app_context';
import { lazyPage } from '@/ui/common/lazy_page';
import { NetworkImage } from '@/ui/common/network_image';
import { HandedText } from '@/ui/common/service_text';

import { afterPaint, preloadImages } from './paint';
import { startSplashSequence } from './splash_sequence';
import { SplashStart } from './splash_start';

export const SplashText = {
  tryAgain: msg`Try Again`,
  showSavedTrips: msg`Show saved trips`,
} as const;

// The address lookup's code arrives while the location is asked for, so it stays out of the start-up bundle.
const deviceGeocoder: Geocoder = {
  reverse: async (position) => (await import('@/controllers/splash_screen/device_geocoder')).deviceGeocoder.reverse(position),
};

// Only opened when the service cannot be reached, so its code stays out of the start-up bundle.
const SavedTripsPage = lazyPage(() => import('@/ui/home_screen/wheres_my_ride/saved_trips_page'), 'rides');

function DeploymentLook({ record }: { record: SplashScreenResponse }) {
  const { t } = useLingui();
  return (
    <div className="splash">
      <NetworkImage className="splash__background" src={record.BackgroundImage} alt="" fetchPriority="high" />
      <div className="splash__veil" />
      <div className="splash__centre">
        <p className="splash__text" role="status">
          {t`App is Loading...`}
        </p>
        <div className="splash__ring">
          <span className="progress splash__spinner" aria-hidden="true" />
          <NetworkImage className="splash__logo" src={record.BottomLogoImage} alt={t`Agency logo`} width={100} height={100} />
        </div>
      </div>
    </div>
  );
}

export interface SplashScreenProps {
  /** The platform facilities; the device's own unless a test hands others. */
  location?: LocationService;
  geocoder?: Geocoder;
}

export function SplashScreen({ location = deviceLocation, geocoder = deviceGeocoder }: SplashScreenProps) {
  const { t } = useLingui();
  const cubit = useController(SplashScreenCubit);
  const routes = useRoutes();
  const messenger = useMessenger();
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const page = usePageOpen();
  const imagesSettled = useRef<Promise<void> | undefined>(undefined);

  useOnOpen(() =>
    startSplashSequence({
      location,
      geocoder,
      handshake: () => cubit.splashScreenData(),
      isActive: () => page.isOpen,
    }),
  );

  useCubitListener(cubit, (next) => {
    if (next instanceof SplashScreenFailure) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(next.text);
    } else if (next instanceof SplashScreenFetchedData) {
      log('i am going on login screen');
      // Asked for before the look is drawn; the look's images then come from the cache.
      imagesSettled.current = preloadImages([next.record.BackgroundImage, next.record.BottomLogoImage]);
    }
  });

  const record = state instanceof SplashScreenFetchedData ? state.record : undefined;

  // The login screen's code comes while the look holds, once the look's images
  // are in and painted, so that it never competes with them for the first paint.
  useEffect(() => {
    if (!record) return;
    let active = true;
    let cancelPaintWait: (() => void) | undefined;
    const fetchCode = () => {
      if (active) routes.prefetchLoginScreen();
    };
    const latest = setTimeout(fetchCode, SPLASH_CODE_PREFETCH_LATEST_MS);
    void (imagesSettled.current ?? Promise.resolve()).then(() => {
      if (active) cancelPaintWait = afterPaint(fetchCode);
    });
    return () => {
      active = false;
      clearTimeout(latest);
      cancelPaintWait?.();
    };
  }, [record, routes]);

  // The deployment's look stays for a moment, then the login screen takes the splash's place.
  useEffect(() => {
    if (!record) return;
    const timer = setTimeout(() => {
      navigator.pushReplacement(routes.loginScreen(cubit.handshakeRecord ?? record));
    }, SPLASH_HANDOVER_MS);
    return () => clearTimeout(timer);
  }, [record, cubit, navigator, routes]);

  // A failed handshake leaves nothing to wait for: say so and let the rider ask again.
  const failure = state instanceof SplashScreenFailure ? state : undefined;
  return (
    <main className="splash-page" aria-label="Fernlo">
      <h1 className="visually-hidden">Fernlo</h1>
      {record ? (
        <DeploymentLook record={record} />
      ) : failure ? (
        <div className="splash-failure" role="alert">
          <HandedText as="p" className="splash-failure__text" text={failure.text} />
          <button type="button" className="splash-failure__retry" onClick={() => void cubit.splashScreenData()}>
            {t(SplashText.tryAgain)}
          </button>
          {hasSavedTrips() && (
            <button type="button" className="splash-failure__saved" onClick={() => void navigator.push(<SavedTripsPage />)}>
              {t(SplashText.showSavedTrips)}
            </button>
          )}
        </div>
      ) : (
        <SplashStart />
      )}
    </main>
  );
}
