/*
 * The states the splash cubit announces for a handshake, told apart by class: loading, then
 * success, then the decoded record, or a failure that carries its text.
 */
import type { SplashScreenResponse } from '@/response/splash_screen_response';

export abstract class SplashScreenState {}

export class SplashScreenInit extends SplashScreenState {}

export class SplashScreenLoading extends SplashScreenState {}

export class SplashScreenSuccess extends SplashScreenState {
  constructor(readonly text: string) {
    super();
  }
}

export class SplashScreenFetchedData extends SplashScreenState {
  constructor(readonly record: SplashScreenResponse) {
    super();
  }
}

export class SplashScreenFailure extends SplashScreenState {
  constructor(readonly text: string) {
    super();
  }
}
