import { log } from '@/constant/log';
import { serviceWords } from '@/constant/service_words';
import { ExchangeCubit } from '@/controllers/exchange';
import { handshakeRequest } from '@/repository/handshake_request';
import type { Repository } from '@/repository/repository';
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
export class SplashScreenCubit extends ExchangeCubit<SplashScreenState> {
  /** The last decoded handshake record; kept when a later handshake fails. */
  handshakeRecord: SplashScreenResponse | undefined;

  constructor(private readonly repository: Pick<Repository, 'splashScreenData'> = { splashScreenData: handshakeRequest }) {
    super(new SplashScreenInit());
  }

  async splashScreenData(): Promise<void> {
    await this.exchange({
      send: () => this.repository.splashScreenData(),
      decode: (json) => SplashScreenResponse.decode(json),
      reply: 'Handshake reply',
      loading: new SplashScreenLoading(),
      // The status line as the service's own words: shown on the splash, before the controllers' texts have loaded.
      refusal: (reply) => (reply.status === 404 ? serviceWords('404 :Not Found') : reply.reasonPhrase),
      failure: (text) => new SplashScreenFailure(text),
      success: (reply) => new SplashScreenSuccess(reply.reasonPhrase),
      keep: (record) => {
        this.handshakeRecord = record;
        log(record);
      },
      data: (record) => new SplashScreenFetchedData(record),
    });
  }
}
