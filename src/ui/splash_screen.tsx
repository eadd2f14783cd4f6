/*
 * Shows the splash and, on mounting, starts the location sequence, which ends by calling the
 * cubit's handshake. The cubit's state comes back by two ways: a listener shows failures in the
 * message bar, while a fetched record switches the drawing to the deployment look and starts the
 * timer that leads to the login screen. Two refs tie the mount effect to the running sequence.
 */
import './splash_screen.css';

import { useEffect, useRef } from 'react';

import { useController } from '../constant/controller_registry';
import { SPLASH_HANDOVER_MS } from '../constant/intervals';
import { log } from '../constant/log';
import { SplashScreenCubit } from '../controllers/splash_screen/splash_screen_cubit';
import { SplashScreenFailure, SplashScreenFetchedData } from '../controllers/splash_screen/splash_screen_state';
import { useCubitListener, useCubitState } from '../controllers/use_cubit';
import { deviceGeocoder, type Geocoder } from '../platform/geocoder';
import { deviceLocation, type LocationService } from '../platform/location';
import type { SplashScreenResponse } from '../response/splash_screen_response';
import { useMessenger, useNavigator } from './common/app_context';
import { NetworkImage } from './common/network_image';
import { CentredProgress } from './common/progress_indicator';
import { LoginScreen } from './login/login_screen';
import { startSplashSequence } from './splash/splash_sequence';

/**
 * The text has the status role, so screen readers can announce it; the spinner beside it is hidden
 * from them.
 */
function DeploymentLook({ record }: { record: SplashScreenResponse }) {
  return (
    <div className="splash">
      <NetworkImage className="splash__background" src={record.BackgroundImage} alt="" />
      <div className="splash__veil" />
      <div className="splash__centre">
        <p className="splash__text" role="status">
          App is Loading...
        </p>
        <div className="splash__ring">
          <span className="progress splash__spinner" aria-hidden="true" />
          <NetworkImage className="splash__logo" src={record.BottomLogoImage} alt="Agency logo" />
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
  const cubit = useController(SplashScreenCubit);
  const messenger = useMessenger();
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  // Refs rather than state: changing them draws nothing again, and the running sequence reads
  // their latest value.
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    // Set on every run of the effect, not just the first. React's strict mode in development
    // mounts, cleans up and mounts again; without this the flag would stay false and the one
    // sequence started would skip its handshake.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      startSplashSequence({
        location,
        geocoder,
        handshake: () => cubit.splashScreenData(),
        isActive: () => mounted.current,
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [cubit, location, geocoder]);

  useCubitListener(cubit, (next) => {
    if (next instanceof SplashScreenFailure) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(next.text);
    } else if (next instanceof SplashScreenFetchedData) {
      log('i am going on login screen');
    }
  });

  // Undefined until a record is fetched, so a failure keeps the ring and starts no timer.
  const record = state instanceof SplashScreenFetchedData ? state.record : undefined;

  // The deployment's look stays for a moment, then the login screen takes the splash's place.
  useEffect(() => {
    if (!record) return;
    const timer = setTimeout(() => {
      // `handshakeRecord` is read when the timer fires, not when it is set; the record from the
      // state serves if there is none.
      navigator.pushReplacement(<LoginScreen splashResponse={cubit.handshakeRecord ?? record} />);
    }, SPLASH_HANDOVER_MS);
    // Leaving the splash cancels the hand-over, so a late timer cannot replace another page. A new
    // record starts the wait again.
    return () => clearTimeout(timer);
  }, [record, cubit, navigator]);

  return (
    <main className="splash-page" aria-label="Fernlo">
      <h1 className="visually-hidden">Fernlo</h1>
      {record ? <DeploymentLook record={record} /> : <CentredProgress label="Starting" />}
    </main>
  );
}
