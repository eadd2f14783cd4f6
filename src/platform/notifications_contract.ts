/** Whether the rider lets the app show notifications. "prompt": not asked yet; "unsupported": the platform has none. */
export type NotificationAnswer = 'granted' | 'denied' | 'prompt' | 'unsupported';

export interface Notice {
  /** One notice per id: a later one with the same id replaces it. A 32-bit integer. */
  id: number;
  title: string;
  body: string;
}

/** The platform's notifications and vibration. */
export interface RiderNotifier {
  /** Asks the rider when nobody has asked yet; otherwise resolves with the answer given before. */
  requestPermission(): Promise<NotificationAnswer>;
  /** Shows `notice` now; false when it could not be shown (no permission, none on this platform). */
  notify(notice: Notice): Promise<boolean>;
  /** Vibrates where the device can; false where it cannot. */
  vibrate(pattern: number[]): boolean;
}
