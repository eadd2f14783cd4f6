import { t } from '@lingui/core/macro';

import { ARRIVAL_ALERT_CHECK_MS } from '@/constant/intervals';
import { log } from '@/constant/log';
import { whenSignedOut } from '@/constant/sign_out_hooks';
import { runExchange } from '@/controllers/exchange';
import { Asker, Questions } from '@/controllers/question';
import type { RiderSession } from '@/controllers/session/rider_session';
import { type NotificationAnswer, type RiderNotifier, riderNotifier } from '@/platform/notifications';
import { Repository } from '@/repository/repository';
import { TrackingScreeenModel } from '@/response/tracking_screen_model';

import { type AlertLead, arrivalAlertDecision, arrivalAlertText } from './arrival_alert_rule';

/** One trip the watcher can ask about. */
export interface WatchedTrip {
  /** The trip's "ID", as the status request sends it. */
  serviceId: number;
  /** The number the rider knows the trip by ("ConfirmationNo"); may be empty. */
  confirmationNo: string;
  /** The rider record's "UserID". */
  userId: number;
}

/** An open page that shows the rider's trips: while one is open, armed trips it shows are followed. */
export interface WatchingPage {
  /** The rider whose trips the page shows. */
  userId: number;
  /** The one trip the page shows; every current trip of the rider when absent (the trip list). */
  trip?: WatchedTrip;
  /** Follows the trip even without an armed alert (the text view: a rider who cannot watch the map move). */
  follow?: boolean;
  /** A newer status of the page's trip. */
  onStatus?: (model: TrackingScreeenModel) => void;
  /** Shows the in-app alert (the message bar, which a screen reader announces). */
  say?: (text: string) => void;
}

/** What the tracking screen's control shows for one trip. */
export interface AlertView {
  lead: AlertLead | undefined;
  /** The last thing worth telling about the alert: given, put away, or a failed check. */
  note: string | undefined;
  /** The rider's answer about notifications, once asked. */
  notices: NotificationAnswer | undefined;
}

export const AlertNote = {
  get over() {
    return t`The trip no longer waits for a vehicle, so the alert is off.`;
  },
  given: (text: string) => t`Alert given: ${text}`,
  unchecked: (reason: string) => t`The trip's status could not be checked: ${reason}. Trying again in 30 seconds.`,
};

/** The title of the alert's notification. */
export function alertTitle(): string {
  return t`Arrival alert`;
}
/** Two short pulses: noticeable in a pocket, not alarming. */
export const ALERT_VIBRATION = [300, 150, 300];

interface ArmedAlert {
  trip: WatchedTrip;
  lead: AlertLead;
}

interface Poll {
  trip: WatchedTrip;
  /** Closed when the poll stops, so a reply that comes later is dropped. */
  asker: Asker;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The arrival alerts of the run and the one timer per followed trip. Pages
 * register while open; a trip's status is asked every 30 seconds while its
 * alert is armed and a page that shows it is open (or a text view follows it),
 * and never while no such page is open. Each armed alert is given at most once,
 * then put away.
 */
export class ArrivalAlertWatch {
  private readonly armed = new Map<number, ArmedAlert>();
  private readonly pages = new Set<WatchingPage>();
  private readonly polls = new Map<number, Poll>();
  private readonly notes = new Map<number, string>();
  /** Why the last check of a trip got no status, until one comes. */
  private readonly unchecked = new Map<number, string>();
  private readonly questions = new Questions('arrival alert status');
  private readonly listeners = new Set<() => void>();
  private notices: NotificationAnswer | undefined;
  private changes = 0;

  constructor(
    private readonly session: RiderSession,
    private readonly repository: Repository = new Repository(),
    private readonly notifier: RiderNotifier = riderNotifier,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Another rider signing in on this phone inherits no alert.
    whenSignedOut(() => this.forgetAll());
  }

  /** Disarms every alert and forgets every note (sign-out). */
  forgetAll(): void {
    this.armed.clear();
    this.notes.clear();
    this.unchecked.clear();
    this.changed();
    this.sync();
  }

  /** Changes with every change of what `view` tells (for useSyncExternalStore). */
  get version(): number {
    return this.changes;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  view(serviceId: number): AlertView {
    const lead = this.armed.get(serviceId)?.lead;
    const note = (lead === undefined ? undefined : this.unchecked.get(serviceId)) ?? this.notes.get(serviceId);
    return { lead, note, notices: this.notices };
  }

  /** The trips whose status is being followed now. */
  get followed(): number[] {
    return [...this.polls.keys()];
  }

  /** Registers an open page; returns its unregistration. */
  register(page: WatchingPage): () => void {
    this.pages.add(page);
    this.sync();
    return () => {
      this.pages.delete(page);
      this.sync();
    };
  }

  /**
   * Arms (or changes) the alert of `trip`. Notifications are asked for here,
   * when the rider arms an alert, and nowhere else. `current` is the status on
   * screen: an alert already due is given at once.
   */
  async arm(trip: WatchedTrip, lead: AlertLead, current?: TrackingScreeenModel): Promise<void> {
    const wasArmed = this.armed.has(trip.serviceId);
    this.armed.set(trip.serviceId, { trip, lead });
    this.notes.delete(trip.serviceId);
    this.changed();
    this.sync();
    if (!wasArmed) {
      try {
        this.notices = await this.notifier.requestPermission();
      } catch (error) {
        // The device code could not be loaded: the in-app alert still comes.
        log('Notification permission unknown: ', String(error));
        this.notices = 'unsupported';
      }
      this.changed();
    }
    if (current !== undefined) this.check(trip.serviceId, current);
  }

  disarm(serviceId: number): void {
    if (!this.armed.delete(serviceId) && !this.notes.delete(serviceId)) return;
    this.notes.delete(serviceId);
    this.changed();
    this.sync();
  }

  /**
   * The status a page loaded by itself (the tracking screen on opening): it
   * counts as a check, so the next one comes a full period later.
   */
  heard(serviceId: number, model: TrackingScreeenModel): void {
    const poll = this.polls.get(serviceId);
    if (poll) this.schedule(poll);
    this.check(serviceId, model);
  }

  /** The rider's current trips as the trip list last showed them: an alert of a trip no longer listed is put away. */
  tripsListed(userId: number, serviceIds: readonly number[]): void {
    const listed = new Set(serviceIds);
    let changed = false;
    for (const [serviceId, alert] of this.armed) {
      if (alert.trip.userId !== userId || listed.has(serviceId)) continue;
      this.armed.delete(serviceId);
      this.notes.set(serviceId, AlertNote.over);
      changed = true;
    }
    if (!changed) return;
    this.changed();
    this.sync();
  }

  private changed(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private shows(page: WatchingPage, trip: WatchedTrip): boolean {
    return page.userId === trip.userId && (page.trip === undefined || page.trip.serviceId === trip.serviceId);
  }

  /** Starts and stops the timers so that exactly the trips worth following have one. */
  private sync(): void {
    const wanted = new Map<number, WatchedTrip>();
    for (const [serviceId, { trip }] of this.armed) {
      if ([...this.pages].some((page) => this.shows(page, trip))) wanted.set(serviceId, trip);
    }
    for (const page of this.pages) {
      if (page.follow && page.trip) wanted.set(page.trip.serviceId, page.trip);
    }
    for (const [serviceId, poll] of this.polls) {
      if (wanted.has(serviceId)) continue;
      clearTimeout(poll.timer);
      poll.asker.close();
      this.polls.delete(serviceId);
    }
    for (const [serviceId, trip] of wanted) {
      if (this.polls.has(serviceId)) continue;
      const poll: Poll = { trip, asker: new Asker(), timer: undefined };
      this.polls.set(serviceId, poll);
      // The first check comes one period after the start: the page has just loaded the status.
      this.schedule(poll);
    }
  }

  private schedule(poll: Poll): void {
    clearTimeout(poll.timer);
    poll.timer = setTimeout(() => void this.ask(poll), ARRIVAL_ALERT_CHECK_MS);
  }

  private async ask(poll: Poll): Promise<void> {
    const { serviceId } = poll.trip;
    if (this.polls.get(serviceId) !== poll) return;
    // The period runs from one ask to the next, however long the reply takes.
    this.schedule(poll);
    const session = this.session.signedIn;
    if (session === undefined) return;
    const outcome = await runExchange({
      send: () => this.repository.trackingSreenResponse({ session, serviceId }),
      decode: (json) => TrackingScreeenModel.decode(json),
      reply: 'Trip status reply',
      ask: { questions: this.questions, question: String(serviceId), asker: poll.asker },
    });
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'data') {
      this.receive(serviceId, outcome.record);
      return;
    }
    const note = AlertNote.unchecked(outcome.text);
    if (this.unchecked.get(serviceId) === note) return;
    this.unchecked.set(serviceId, note);
    this.changed();
  }

  private receive(serviceId: number, model: TrackingScreeenModel): void {
    if (this.unchecked.delete(serviceId)) this.changed();
    for (const page of [...this.pages]) {
      if (page.trip?.serviceId === serviceId) page.onStatus?.(model);
    }
    this.check(serviceId, model);
  }

  /** Gives the armed alert of the trip when `model` says it is due, or puts it away when the trip is past waiting. */
  private check(serviceId: number, model: TrackingScreeenModel): void {
    const alert = this.armed.get(serviceId);
    if (!alert) return;
    const decision = arrivalAlertDecision(model, alert.lead, this.now());
    if (decision.kind === 'wait') return;
    // Put away before anything is shown, so that no later reply can give it again.
    this.armed.delete(serviceId);
    if (decision.kind === 'over') {
      this.notes.set(serviceId, AlertNote.over);
    } else {
      const text = arrivalAlertText(alert.trip.confirmationNo, decision);
      this.notes.set(serviceId, AlertNote.given(text));
      const page = [...this.pages].reverse().find((open) => open.say !== undefined);
      page?.say?.(text);
      this.notifier.vibrate(ALERT_VIBRATION);
      if (this.notices === 'granted') {
        this.notifier
          .notify({ id: serviceId, title: alertTitle(), body: text })
          .catch((error: unknown) => log('Notification not shown: ', String(error)));
      }
    }
    this.changed();
    this.sync();
  }
}
