/*
 * Draws the choice of how long before arrival to alert, with any notes below it. The component
 * keeps no choice of its own: it reads the trip's state from the shared watch, and a change of the
 * select arms or disarms that watch. The watch then reports a new version, which redraws the
 * control. A trip for which `watchedTrip` gives undefined gets no control.
 */
import './arrival_alert.css';

import { plural, t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react';
import { useId, useSyncExternalStore } from 'react';

import { ALERT_LEADS } from '@/controllers/arrival_alert/arrival_alert_rule';
import { ArrivalAlertWatch } from '@/controllers/arrival_alert/arrival_alert_watch';
import { useController } from '@/controllers/controller_registry';
import type { CurrentFuture } from '@/response/get_customer_ride_response';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';
import { watchedTrip } from '@/ui/common/arrival_alert_pages';

/**
 * Getters, so each read is translated into the language active at that moment; plain strings would
 * be fixed when the module loads.
 */
export const ArrivalAlertText = {
  get label() {
    return t`Alert me before arrival`;
  },
  get off() {
    return t`Off`;
  },
  lead: (minutes: number) => plural(minutes, { one: '# minute', other: '# minutes' }),
  get blocked() {
    return t`Notifications are blocked for this app, so the alert shows here in the app.`;
  },
  get unsupported() {
    return t`This device shows no notifications, so the alert shows here in the app.`;
  },
};

/** "Alert me before arrival": off, or 5, 10 or 15 minutes ahead; kept per trip for the run. */
export function ArrivalAlertControl({
  trip,
  userId,
  model,
}: {
  trip: CurrentFuture;
  userId: number;
  model: TrackingScreeenModel | undefined;
}) {
  // Redrawn in the rider's language when it changes.
  useLingui();
  const watch = useController(ArrivalAlertWatch);
  // The version is a number and so compares equal until the watch changes it. A snapshot built
  // anew on each call would make React redraw without end. `subscribe` is passed detached, so it
  // must work without `this`.
  useSyncExternalStore(watch.subscribe, () => watch.version);
  const selectId = useId();
  const noteId = useId();
  const watched = watchedTrip(trip, userId);
  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (watched === undefined) return null;
  const { lead, note, notices } = watch.view(watched.serviceId);
  // Explains where the alert will appear, and only while one is armed; with the choice off it
  // stays undefined.
  const permissionNote =
    lead === undefined
      ? undefined
      : notices === 'denied'
        ? ArrivalAlertText.blocked
        : notices === 'unsupported'
          ? ArrivalAlertText.unsupported
          : undefined;
  // The texts also serve as React keys below, so the two notes must differ.
  const notes = [note, permissionNote].filter((text) => text !== undefined);

  return (
    <div className="arrival-alert">
      <label className="arrival-alert__label" htmlFor={selectId}>
        {ArrivalAlertText.label}
      </label>
      <select
        id={selectId}
        className="arrival-alert__select"
        value={lead === undefined ? 'off' : String(lead)}
        aria-describedby={notes.length > 0 ? noteId : undefined}
        onChange={(event) => {
          // "10" finds the lead 10, while "off" matches none and so disarms. Looking the value up
          // also means only a listed lead can reach `arm`.
          const chosen = ALERT_LEADS.find((minutes) => String(minutes) === event.target.value);
          if (chosen === undefined) watch.disarm(watched.serviceId);
          else void watch.arm(watched, chosen, model);
        }}
      >
        <option value="off">{ArrivalAlertText.off}</option>
        {ALERT_LEADS.map((minutes) => (
          <option key={minutes} value={String(minutes)}>
            {ArrivalAlertText.lead(minutes)}
          </option>
        ))}
      </select>
      {notes.length > 0 && (
        <div id={noteId} className="arrival-alert__notes">
          {notes.map((text) => (
            <p key={text} className="arrival-alert__note">
              {text}
            </p>
          ))}
        </div>
      )}
    </div>
  );
}
