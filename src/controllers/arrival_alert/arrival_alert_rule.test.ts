/*
 * Table tests for the arrival-alert rules, which need neither a timer nor a service. They go in
 * the order the data takes: an "ETA" text becomes minutes from the device clock, the minutes and
 * the trip's status become a decision, and the decision becomes a sentence. The clock is passed in
 * as a plain value, so the cases are independent of the real time, and no state is carried from
 * one row to the next.
 */
import { describe, expect, it } from 'vitest';

import { TrackingScreeenModel } from '@/response/tracking_screen_model';
import status from '@/test/fixtures/tracking_status.json';

import { type AlertDecision, type AlertLead, arrivalAlertDecision, arrivalAlertText } from './arrival_alert_rule';
import { arrivalShift, minutesUntilArrival } from './arrival_time';

/**
 * Months count from 0 in Date, so 11 is December. The time is local, as the "ETA" texts are.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 11, 21, hours, minutes, seconds);
/**
 * The row's fields are spread last and replace those of the fixture, so a row names just what
 * matters to it.
 */
const model = (fields: Record<string, unknown>) => TrackingScreeenModel.fromJson({ ...status, ...fields });

describe('reading "ETA" against the device clock', () => {
  it.each<[string, string, Date, number | undefined]>([
    ['a morning time', '10:09 AM', at(10, 4), 5],
    ['an afternoon time', '2:30 PM', at(14, 0), 30],
    ['noon', '12:05 PM', at(12, 0), 5],
    ['a time just past midnight, seen before it', '12:03 AM', at(23, 58), 5],
    ['a time just before midnight, seen after it', '11:58 PM', at(0, 2), -4],
    ['seconds on the device clock', '10:10 AM', at(10, 0, 30), 9.5],
    ['lower case without a blank', '9:15am', at(9, 0), 15],
    ['a 24-hour time', '21:40', at(21, 30), 10],
    ['a full local date-time', '2026-12-22T00:10:00', at(23, 50), 20],
    ['an empty text', '', at(10, 0), undefined],
    ['"NA"', 'NA', at(10, 0), undefined],
    ['an hour past 12 with a marker', '13:05 PM', at(10, 0), undefined],
    ['a minute past 59', '10:60 AM', at(10, 0), undefined],
    ['an hour past 23', '24:10', at(10, 0), undefined],
    ['a bare date', '2026-12-21', at(10, 0), undefined],
  ])('%s: %j', (_name, eta, now, minutes) => {
    // Minutes are signed and keep their fraction: 10:10 seen at 10:00:30 is 9.5. Around midnight
    // the nearer day counts, so 11:58 PM seen at 0:02 is -4 and not 1436. A text that is no valid
    // time gives undefined rather than 0, which would read as "arriving now".
    expect(minutesUntilArrival(eta, now)).toBe(minutes);
  });

  it.each<[string, string, number | undefined]>([
    ['9:20 AM', '9:26 AM', 6],
    ['9:26 AM', '9:20 AM', -6],
    ['11:58 PM', '12:04 AM', 6],
    ['9:20 AM', '', undefined],
  ])('the arrival moves from %j to %j by %j minutes', (before, after, shift) => {
    // A later arrival is positive. From 11:58 PM to 12:04 AM the shift is 6 and not -1434.
    expect(arrivalShift(before, after)).toBe(shift);
  });
});

describe('when an armed alert is due', () => {
  it.each<[string, Record<string, unknown>, AlertLead, Date, AlertDecision]>([
    ['arrival within the lead', { ETA: '10:08 AM' }, 10, at(10, 0), { kind: 'arriving', minutes: 8 }],
    ['arrival outside the lead', { ETA: '10:16 AM' }, 15, at(10, 0), { kind: 'wait' }],
    ['arrival exactly at the lead', { ETA: '10:05 AM' }, 5, at(10, 0), { kind: 'arriving', minutes: 5 }],
    ['arrival a second past the lead', { ETA: '10:10 AM' }, 10, at(9, 59, 59), { kind: 'wait' }],
    ['arrival half a minute within the lead', { ETA: '10:15 AM' }, 15, at(10, 0, 30), { kind: 'arriving', minutes: 14.5 }],
    ['arrival already past (a late vehicle)', { ETA: '9:58 AM' }, 5, at(10, 0), { kind: 'arriving', minutes: -2 }],
    ['arrival past midnight', { ETA: '12:04 AM' }, 5, at(23, 59), { kind: 'arriving', minutes: 5 }],
    ['an unreadable ETA', { ETA: 'soon' }, 15, at(10, 0), { kind: 'wait' }],
    ['no ETA', { ETA: '' }, 15, at(10, 0), { kind: 'wait' }],
    ['the vehicle at the door (call-out)', { ETA: '', requestStatus: 'CALLOUT' }, 5, at(10, 0), { kind: 'atPickup' }],
    ['the vehicle at the location, with a far ETA', { ETA: '11:00 AM', requestStatus: 'ATLOCATION' }, 5, at(10, 0), { kind: 'atPickup' }],
    ['the rider on board', { ETA: '10:02 AM', requestStatus: 'PICKEDUP' }, 15, at(10, 0), { kind: 'over' }],
    ['a cancelled trip', { ETA: '10:02 AM', requestStatus: 'CANCELLED' }, 15, at(10, 0), { kind: 'over' }],
    ['a completed trip', { ETA: '', requestStatus: 'DROPPED' }, 15, at(10, 0), { kind: 'over' }],
  ])('%s', (_name, fields, lead, now, decision) => {
    // The order of the checks shows in the rows with both a status and an ETA: PICKEDUP with 10:02
    // is 'over' although 2 minutes is within the lead, and ATLOCATION with 11:00 is 'atPickup'
    // although 60 minutes is far outside it. The lead itself is included: 5 of 5 alerts, while
    // 10:10 seen at 9:59:59 is a second over 10 and waits.
    expect(arrivalAlertDecision(model(fields), lead, now)).toEqual(decision);
  });

  it.each<[AlertDecision & { kind: 'atPickup' | 'arriving' }, string, string]>([
    [{ kind: 'arriving', minutes: 4.4 }, '48220', 'Your vehicle for trip 48220 arrives in about 4 minutes.'],
    [{ kind: 'arriving', minutes: 0.8 }, '48220', 'Your vehicle for trip 48220 arrives in about 1 minute.'],
    [{ kind: 'arriving', minutes: -2 }, '48220', 'Your vehicle for trip 48220 is due now.'],
    [{ kind: 'atPickup' }, '48220', 'Your vehicle for trip 48220 is at the pick-up.'],
    [{ kind: 'atPickup' }, '', 'Your vehicle for your trip is at the pick-up.'],
    [{ kind: 'arriving', minutes: 7 }, '', 'Your vehicle for your trip arrives in about 7 minutes.'],
    [{ kind: 'arriving', minutes: 0.2 }, '', 'Your vehicle for your trip is due now.'],
  ])('words %j for trip %j', (decision, confirmationNo, text) => {
    // Rounding comes before the wording: 0.8 becomes 1 and takes the singular, 0.2 becomes 0 and
    // reads "due now", as -2 does.
    expect(arrivalAlertText(confirmationNo, decision)).toBe(text);
  });
});
