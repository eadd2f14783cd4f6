/*
 * Checks the passenger step at two levels. The first tables call the rule functions directly on
 * counts and on drafts holding raw strings. The later tests render the step, click its boxes by
 * accessible role and name, and compare which boxes are pressed with what Continue writes into the
 * draft. The rendered tests share small lookup helpers and a fake service installed before each
 * test, and each test builds its own draft because the step changes that object in place.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadTexts, showLanguage } from '@/constant/rider_language';
import { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { fakeService, freshSettings } from '@/test/fake_service';
import { renderPage } from '@/test/render_page';
import { alexSignIn } from '@/test/session';

import { PassengerInformation } from './passenger_information';
import { childrenChoices, choosePassengers, startCounts } from './passenger_rules';

/**
 * Takes the counts as text because that is how the draft stores them, so blanks, "None" and bad
 * input can be tried as well as digits. The month index 11 is December, matching the written date.
 */
function draftWith(passengers: string, animals: string, children: string): NewTripReservationModelClass {
  const draft = NewTripReservationModelClass.fromRequestedTime({
    todayTomorrowRequestedDate: 'December 24, 2026',
    allDayRequestedDate: new Date(2026, 11, 24),
    requestedInitialHour: '9',
    requestedInitialMinutes: '0',
    requestedIsAmOrPm: 'AM',
    requestedYourSelectedDate: '9:00 AM',
  });
  draft.numberOfPassengers = passengers;
  draft.numberOfServiceAnimals = animals;
  draft.numberOfChildren = children;
  return draft;
}

describe('the party rules', () => {
  // Covers blanks, "None", clamping and the children limit. In the last row "7" is cut to 3 and
  // "9" to 2, while "x" fails the digits test and falls back to 0. With 2 passengers and 2
  // children, the children become min(2, 2 - 1) = 1.
  it.each([
    ['a new draft', draftWith('', '', ''), { passengers: 1, animals: 0, children: 0 }],
    ['an edited trip', draftWith('3', '2', 'None'), { passengers: 3, animals: 2, children: 0 }],
    ['"None" counts', draftWith('2', 'None', '1'), { passengers: 2, animals: 0, children: 1 }],
    ['more children than fit', draftWith('2', '0', '2'), { passengers: 2, animals: 0, children: 1 }],
    ['counts out of range', draftWith('7', '9', 'x'), { passengers: 3, animals: 2, children: 0 }],
  ])('start from %s', (_name, draft, counts) => {
    expect(startCounts(draft)).toEqual(counts);
  });

  // Children become min(children, passengers - 1), so going from 3 passengers with 2 children to 2
  // passengers leaves 1. Growing the party adds no children, and the animals pass through
  // unchanged.
  it.each([
    ['1 resets the children', { passengers: 3, animals: 1, children: 2 }, 1, { passengers: 1, animals: 1, children: 0 }],
    ['2 keeps one child', { passengers: 3, animals: 0, children: 1 }, 2, { passengers: 2, animals: 0, children: 1 }],
    ['2 keeps no more children than fit', { passengers: 3, animals: 0, children: 2 }, 2, { passengers: 2, animals: 0, children: 1 }],
    ['3 keeps the children', { passengers: 2, animals: 0, children: 1 }, 3, { passengers: 3, animals: 0, children: 1 }],
  ])('choosing %s', (_name, counts, passengers, expected) => {
    expect(choosePassengers(counts, passengers)).toEqual(expected);
  });

  // For one passenger the list starts as [0] and the filter drops that zero, so not even a "None"
  // box is left. Larger parties keep the zero.
  it.each([
    [1, []],
    [2, [0, 1]],
    [3, [0, 1, 2]],
  ])('offers %i passengers the children boxes %o', (passengers, boxes) => {
    expect(childrenChoices(passengers)).toEqual(boxes);
  });
});

/**
 * Renders the step as number 2 and returns the array that records each requested move. The array
 * is returned while still empty and filled by later clicks, so read it after Continue.
 */
function open(draft: NewTripReservationModelClass, showAnimals = true) {
  const moves: number[] = [];
  renderPage(<PassengerInformation draft={draft} moveStep={(step) => moves.push(step)} step={2} />, {
    signedIn: alexSignIn({ splash: { ShowServiceAnimals: showAnimals } }),
  });
  return moves;
}

/**
 * Gives null for a missing row, which lets a test assert that the row is hidden. The two helpers
 * below throw in that case.
 */
const row = (name: string) => screen.queryByRole('group', { name });
const boxes = (name: string) =>
  within(screen.getByRole('group', { name }))
    .getAllByRole('button')
    .map((box) => box.textContent);
/**
 * Returns a list so that a row with no pressed box, or with two, fails the comparison instead of
 * passing unnoticed.
 */
const pressed = (name: string) =>
  within(screen.getByRole('group', { name }))
    .getAllByRole('button')
    .filter((box) => box.getAttribute('aria-pressed') === 'true')
    .map((box) => box.textContent);

beforeEach(async () => {
  await freshSettings();
  fakeService(() => ({ body: {} }));
});

afterEach(() => {
  // Restores globals replaced through vi.stubGlobal, so a stub from one test cannot reach the
  // next.
  vi.unstubAllGlobals();
});

describe('the passenger step', () => {
  it('starts a new draft with one passenger, no animal, and no children row', () => {
    open(draftWith('', '', ''));
    expect(screen.getByRole('heading', { level: 2, name: 'Number of Passengers' })).toBeInTheDocument();
    expect(pressed('Passengers:')).toEqual(['1']);
    expect(pressed('Service Animals:')).toEqual(['None']);
    expect(row('Children Under 5 (optional):')).toBeNull();
  });

  it('shows the children boxes by party size and hides them again for one', async () => {
    open(draftWith('', '', ''));
    await userEvent.click(within(row('Passengers:') as HTMLElement).getByRole('button', { name: '3' }));
    expect(boxes('Children Under 5 (optional):')).toEqual(['None', '1', '2']);
    // The note counts as the group's description only through aria-describedby, so this also
    // guards the id link inside the row.
    expect(screen.getByRole('group', { name: 'Children Under 5 (optional):' })).toHaveAccessibleDescription(
      'Do not specify the child if primary passenger.',
    );
    await userEvent.click(within(row('Passengers:') as HTMLElement).getByRole('button', { name: '2' }));
    expect(boxes('Children Under 5 (optional):')).toEqual(['None', '1']);
    await userEvent.click(within(row('Passengers:') as HTMLElement).getByRole('button', { name: '1' }));
    expect(row('Children Under 5 (optional):')).toBeNull();
  });

  it('writes 2, "None" and 1 on Continue, then moves to the load step', async () => {
    const draft = draftWith('', '', '');
    const moves = open(draft);
    await userEvent.click(within(row('Passengers:') as HTMLElement).getByRole('button', { name: '2' }));
    await userEvent.click(within(row('Children Under 5 (optional):') as HTMLElement).getByRole('button', { name: '1' }));
    // The choices live in component state until Continue, so the draft must still be blank after
    // two clicks.
    expect(draft.numberOfPassengers).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Zero animals is stored as the word "None", not as "0".
    expect([draft.numberOfPassengers, draft.numberOfServiceAnimals, draft.numberOfChildren]).toEqual(['2', 'None', '1']);
    expect(moves).toEqual([3]);
  });

  it('opens an edited trip with 3 passengers, 2 animals and no child', () => {
    open(draftWith('3', '2', 'None'));
    expect(pressed('Passengers:')).toEqual(['3']);
    expect(pressed('Service Animals:')).toEqual(['2']);
    expect(pressed('Children Under 5 (optional):')).toEqual(['None']);
  });

  // Hiding the row leaves the animal count at its starting 0, which is still written as "None".
  it('hides the animals row when the deployment has none and still writes "None"', async () => {
    const draft = draftWith('', '', '');
    open(draft, false);
    expect(row('Service Animals:')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(draft.numberOfServiceAnimals).toBe('None');
  });

  it('never leaves a hidden child chosen when the party shrinks', async () => {
    const draft = draftWith('3', 'None', '2');
    open(draft);
    await userEvent.click(within(row('Passengers:') as HTMLElement).getByRole('button', { name: '2' }));
    // Two boxes remain, for 0 and 1. If the count stayed at 2, no box would look chosen and
    // Continue would write "2".
    expect(pressed('Children Under 5 (optional):')).toEqual(['1']);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(draft.numberOfChildren).toBe('1');
  });
});

describe('the passenger step in Spanish', () => {
  it('shows "Ninguno" for no animal and writes "None"', async () => {
    // Both calls are awaited before the page is rendered, so the labels are looked up in Spanish
    // from the start.
    await loadTexts('booking');
    await showLanguage('es');
    const draft = draftWith('', '', '');
    open(draft);
    expect(pressed('Animales de servicio:')).toEqual(['Ninguno']);
    await userEvent.click(within(row('Pasajeros:') as HTMLElement).getByRole('button', { name: '2' }));
    expect(boxes('Niños menores de 5 años (opcional):')).toEqual(['Ninguno', '1']);
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // Only the box text is translated; the stored value stays the English "None" in any language.
    expect([draft.numberOfServiceAnimals, draft.numberOfChildren]).toEqual(['None', 'None']);
  });
});
