/*
 * Drives the load details step through its rendered page, with a fake service that answers the
 * request for the brand lists. A test prepares a draft, passes it to `open`, waits for the reply
 * to draw the form, then clicks and types as a rider would. Results are read from three places:
 * the page, the recorded requests, and the draft itself, which the step changes in place on
 * Continue. The form is not there on the first render, so a query made before the first awaited
 * `findBy` sees the spinner instead.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import brandReply from '@/test/fixtures/brand_lists.json';
import { loadFareDraft } from '@/test/load_fare_draft';
import { renderPage } from '@/test/render_page';
import { alexSignIn } from '@/test/session';

import { LoadDetails, LoadDetailsText } from './load_details';

/**
 * Matched against the end of the requested URL, so the tests do not depend on the host in front of
 * it.
 */
const PATH = 'Account/GetBrandServiceAnimalsAndEquipAndSpaceReqs';

/**
 * Renders the step as number 3 and returns the arrays its callbacks push into. The arrays are
 * filled later, while the test acts, so a test may destructure them at once and read them at the
 * end. The answer is a function because a retry has to be able to get a different reply from the
 * first request.
 */
function open(
  draft: NewTripReservationModelClass,
  answer: () => FakeAnswer | Promise<FakeAnswer> = () => ({ body: brandReply }),
  showAnimals = true,
) {
  const service = fakeService(answer);
  const moves: number[] = [];
  const handed: (NewTripReservationModelClass | undefined)[] = [];
  renderPage(<LoadDetails draft={draft} moveStep={(step) => moves.push(step)} onDraft={(given) => handed.push(given)} step={3} />, {
    signedIn: alexSignIn({ splash: { ShowServiceAnimals: showAnimals } }),
  });
  return { ...service, moves, handed };
}

/**
 * Reads the headings in page order, so comparing the result also checks the order of the blocks.
 * `textContent` includes visually hidden text, which is why two children come out as "Children 1"
 * and "Children 2".
 */
const bands = () => screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * The drop-down's accessible name is the band title followed by the label, because all blocks
 * share the same label text. This tells the blocks apart, and it throws if the block has no
 * drop-down.
 */
const spaceList = (block: string) => screen.getByRole('combobox', { name: `${block} ${LoadDetailsText.spaceLabel}` });

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the load details step', () => {
  it("asks for the last brand's lists behind a spinner, then shows the rider's block", async () => {
    const { requests } = open(loadFareDraft());
    // Checked before anything is awaited, as the reply replaces the spinner with the form.
    expect(screen.getByRole('progressbar', { name: 'Loading load details' })).toBeInTheDocument();
    expect(await screen.findByText('Alex Rivera')).toBeInTheDocument();
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toMatch(new RegExp(`${PATH}$`));
    expect(requests[0]?.json).toEqual({
      userid: '5',
      riderid: '1001',
      brandid: '2',
      appid: 'tolvoTransit_android',
      language: 'en',
      type: 'ALL',
    });
    // One band is the whole form of a rider travelling alone: the equipment and instructions
    // sections are left out, so there is no text box either.
    expect(bands()).toEqual(['Primary Passenger']);
    expect(spaceList('Primary Passenger')).toHaveDisplayValue('AMBULATORY');
    // The note's text ends in spaces that the computed accessible description does not have, hence
    // the `trim`.
    expect(spaceList('Primary Passenger')).toHaveAccessibleDescription(LoadDetailsText.spaceNote.trim());
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    ['two passengers', ['2', 'None', 'None'], ['Primary Passenger', 'Personal Care Assistant']],
    ['two passengers, one a child', ['2', 'None', '1'], ['Primary Passenger', 'Children']],
    ['three passengers', ['3', 'None', 'None'], ['Primary Passenger', 'Personal Care Assistant', 'Paid Guest']],
    ['three passengers, two children, one animal', ['3', '1', '2'], ['Primary Passenger', 'Children 1', 'Children 2', 'Service Animal']],
  ])('shows the blocks of %s, then equipment and instructions', async (_name, [passengers, animals, children], people) => {
    open(loadFareDraft({ numberOfPassengers: passengers, numberOfServiceAnimals: animals, numberOfChildren: children }));
    await screen.findByText('Alex Rivera');
    // Equipment and instructions follow the people in each of these parties, so the rows list the
    // people alone.
    expect(bands()).toEqual([...people, 'Adaptive Equipment (optional):', 'Load Instructions']);
    expect(screen.getByRole('textbox', { name: 'Load Instructions' })).toHaveAttribute('rows', '5');
  });

  it('preselects the wheelchair and the large guide dog entries', async () => {
    open(
      loadFareDraft({
        primaryPassengerAbbreviation: 'WCH',
        numberOfServiceAnimals: '1',
        serviceAnimalListAbbreviation: ['LG GDDOG'],
        serviceAnimalListDescription: ['Large Guide Dog'],
      }),
    );
    await screen.findByText('Alex Rivera');
    // The draft stores an abbreviation, not a position. WCH leads to position 1, which is WHEEL
    // CHAIR in the fixture's list.
    expect(spaceList('Primary Passenger')).toHaveDisplayValue('WHEEL CHAIR');
    expect(spaceList('Service Animal')).toHaveDisplayValue('Large Guide Dog');
  });

  it('writes the choices, hands the draft back and moves to the schedule step', async () => {
    const user = userEvent.setup();
    const draft = loadFareDraft({ numberOfPassengers: '2' });
    const { moves, handed } = open(draft);
    await screen.findByText('Alex Rivera');
    await user.selectOptions(spaceList('Personal Care Assistant'), 'WHEEL CHAIR');
    const equipment = within(screen.getByRole('group', { name: 'Adaptive Equipment (optional):' }));
    await user.click(equipment.getByRole('button', { name: 'CRUTCHES' }));
    await user.click(equipment.getByRole('button', { name: 'CANE' }));
    // The second click on the same box takes the choice back, so this item must be missing from
    // both equipment lists below.
    await user.click(equipment.getByRole('button', { name: 'PORTABLE OXYGEN CONCENTRATOR' }));
    await user.click(equipment.getByRole('button', { name: 'PORTABLE OXYGEN CONCENTRATOR' }));
    expect(equipment.getByRole('button', { name: 'CRUTCHES' })).toHaveAttribute('aria-pressed', 'true');
    expect(equipment.getByRole('button', { name: 'PORTABLE OXYGEN CONCENTRATOR' })).toHaveAttribute('aria-pressed', 'false');
    await user.type(screen.getByRole('textbox', { name: 'Load Instructions' }), 'Ramp at the side door');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The primary passenger's drop-down was not touched, yet AMB is written, because the start
    // choices are saved along with the changed ones. The equipment keeps the order of the clicks:
    // CRU before CANE.
    expect(draft).toMatchObject({
      primaryPassengerAbbreviation: 'AMB',
      personalCareAssistantDescription: 'WHEEL CHAIR',
      personalCareAssistantAbbreviation: 'WCH',
      adaptiveEquipmentListAbbreviation: ['CRU', 'CANE'],
      adaptiveEquipmentListDescription: ['CRUTCHES', 'CANE'],
      loadInstructions: 'Ramp at the side door',
    });
    expect(handed).toEqual([draft]);
    // The step was rendered as 3, and Continue asks for 3 + 1.
    expect(moves).toEqual([4]);
  });

  it('writes [""] as the equipment of a lone rider', async () => {
    const user = userEvent.setup();
    const draft = loadFareDraft();
    open(draft);
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(draft.adaptiveEquipmentListAbbreviation).toEqual(['']);
    expect(draft.adaptiveEquipmentListDescription).toEqual([]);
  });

  it('shows the equipment chosen on an earlier visit and keeps it', async () => {
    const user = userEvent.setup();
    const draft = loadFareDraft({
      numberOfPassengers: '2',
      adaptiveEquipmentListAbbreviation: ['CANE'],
      adaptiveEquipmentListDescription: ['CANE'],
    });
    open(draft);
    expect(await screen.findByRole('button', { name: 'CANE' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(draft.adaptiveEquipmentListAbbreviation).toEqual(['CANE']);
  });

  it('shows what a short brand list has, a note for an empty kind, and keeps the start choices', async () => {
    const user = userEvent.setup();
    // Leaves AMBULATORY as the one space requirement, no service animals at all, and the equipment
    // untouched.
    const short = {
      ...brandReply,
      SourceData: brandReply.SourceData.filter((entry) => entry.Abbrv === 'AMB' || entry.Type === 'ADAPTIVEEQUIPMENT'),
    };
    const draft = loadFareDraft({
      primaryPassengerAbbreviation: 'WCH',
      primaryPassengersDescription: 'WHEEL CHAIR',
      numberOfServiceAnimals: '1',
    });
    open(draft, () => ({ body: short }));
    await screen.findByText('Alex Rivera');
    // WCH preselects position 1, but the list has a single entry, so the drop-down is limited to
    // position 0. Limiting what is shown does not change the stored choice, which is why WCH is
    // still in the draft after Continue.
    expect(spaceList('Primary Passenger')).toHaveDisplayValue('AMBULATORY');
    const animal = within(screen.getByRole('region', { name: 'Service Animal' }));
    expect(animal.queryByRole('combobox')).toBeNull();
    expect(animal.getByText(LoadDetailsText.emptyList)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(draft).toMatchObject({ primaryPassengerAbbreviation: 'WCH', serviceAnimalListAbbreviation: ['Gd Dog'] });
  });

  it("writes a hidden service animal's start choice where the deployment hides animals", async () => {
    const user = userEvent.setup();
    const draft = loadFareDraft({ numberOfServiceAnimals: '1' });
    // Passing `undefined` keeps the default answer while the third argument turns the animals off.
    open(draft, undefined, false);
    await screen.findByText('Alex Rivera');
    expect(bands()).not.toContain('Service Animal');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // The setting removes the block from the page but not the animal from the party, so its start
    // choice is still written.
    expect(draft.serviceAnimalListDescription).toEqual(['Guide Dog']);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refused request', { status: 500, statusText: 'Internal Server Error', body: {} }, 'Internal Server Error'],
    ['a lost connection', 'refused', 'No connection to the service'],
    ['an unreadable reply', { body: { ...brandReply, SourceData: 'none' } }, 'The service sent a reply the app cannot read'],
  ])('shows the failure of %s with Cancel and a "Try again" that asks again', async (_name, failure, text) => {
    const user = userEvent.setup();
    let calls = 0;
    // The counter goes up before it is compared, so the first request gets the failure and later
    // ones get the lists.
    const { requests } = open(loadFareDraft(), () => (++calls === 1 ? failure : { body: brandReply }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    // The retry button stands where Continue would be, which is why Continue must be absent in
    // this view.
    await user.click(screen.getByRole('button', { name: LoadDetailsText.tryAgain }));
    expect(await screen.findByText('Alex Rivera')).toBeInTheDocument();
    expect(requests).toHaveLength(2);
  });
});
