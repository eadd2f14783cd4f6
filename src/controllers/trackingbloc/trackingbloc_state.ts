/*
 * States of a trip status load, told apart by class. After loading comes either a failure with its
 * text, or the record followed by success, whose text the cubit supplies.
 */
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';

export abstract class TrackingblocState {}

export class TrackingblocInitial extends TrackingblocState {}

export class TrackingScreenLoading extends TrackingblocState {}

export class TrakingScreenResponse extends TrackingblocState {
  constructor(readonly record: TrackingScreeenModel) {
    super();
  }
}

export class TrackingScreenSuccess extends TrackingblocState {
  constructor(readonly text: string) {
    super();
  }
}

export class TrackingScreenFaliour extends TrackingblocState {
  constructor(readonly text: string) {
    super();
  }
}
