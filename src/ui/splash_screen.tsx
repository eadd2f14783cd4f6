import './splash_screen.css';

import { useEffect, useRef } from 'react';

import { useController } from '../constant/controller_registry';
import { globals } from '../constant/globals';
import { SettingsKey, shareInfo } from '../constant/shared_data';
import { SplashScreenCubit } from '../controllers/splash_screen/splash_screen_cubit';
import { SplashScreenFailure, SplashScreenFetchedData } from '../controllers/splash_screen/splash_screen_state';
import { useCubitListener, useCubitState } from '../controllers/use_cubit';
import type { SplashScreenResponse } from '../response/splash_screen_response';
import { useMessenger } from './common/app_context';
import { NetworkImage } from './common/network_image';
import { CentredProgress } from './common/progress_indicator';

/** Restores the service address and application id kept by the previous run. */
export function restoreServiceSettings(): void {
  if ((shareInfo.getvalue(SettingsKey.webServiceUrl) ?? '') === '') {
    shareInfo.setValue(SettingsKey.webServiceUrl, globals.webServiceUrl);
  }
  globals.webServiceUrl = shareInfo.getvalue(SettingsKey.webServiceUrl) ?? '';
  const appId = shareInfo.getvalue(SettingsKey.appId) ?? '';
  if (appId !== '') globals.appId = appId;
}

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

export function SplashScreen() {
  const cubit = useController(SplashScreenCubit);
  const messenger = useMessenger();
  const state = useCubitState(cubit);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    restoreServiceSettings();
    void cubit.splashScreenData();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next instanceof SplashScreenFailure) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar(next.text);
    }
  });

  const record = state instanceof SplashScreenFetchedData ? state.record : undefined;
  return (
    <main className="splash-page" aria-label="Fernlo">
      <h1 className="visually-hidden">Fernlo</h1>
      {record ? <DeploymentLook record={record} /> : <CentredProgress label="Starting" />}
    </main>
  );
}
