import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { Repository } from '@/repository/repository';
import { FailureText, TransportFailure } from '@/repository/service_failure';
import { SplashScreenResponse } from '@/response/splash_screen_response';

import {
  SplashScreenFailure,
  SplashScreenFetchedData,
  SplashScreenInit,
  SplashScreenLoading,
  type SplashScreenState,
  SplashScreenSuccess,
} from './splash_screen_state';

/** Runs the handshake and holds the deployment configuration it returned. */
export class SplashScreenCubit extends Cubit<SplashScreenState> {
  /** The last decoded handshake record; kept when a later handshake fails. */
  handshakeRecord: SplashScreenResponse | undefined;

  constructor(private readonly repository: Repository = new Repository()) {
    super(new SplashScreenInit());
  }

  async splashScreenData(): Promise<void> {
    this.emit(new SplashScreenLoading());
    const reply = await this.repository.splashScreenData();
    if (reply instanceof TransportFailure) {
      this.emit(new SplashScreenFailure(reply.text));
      return;
    }
    if (reply.status === 200) {
      this.emit(new SplashScreenSuccess(reply.reasonPhrase));
      const decoded = SplashScreenResponse.decode(reply.json);
      if (!decoded.ok) {
        log('Handshake reply could not be decoded: ', decoded.error.message);
        this.emit(new SplashScreenFailure(FailureText.unreadable));
        return;
      }
      this.handshakeRecord = decoded.value;
      log(decoded.value);
      this.emit(new SplashScreenFetchedData(decoded.value));
    } else if (reply.status === 404) {
      this.emit(new SplashScreenFailure('404 :Not Found'));
    } else {
      this.emit(new SplashScreenFailure(reply.reasonPhrase));
    }
  }
}
