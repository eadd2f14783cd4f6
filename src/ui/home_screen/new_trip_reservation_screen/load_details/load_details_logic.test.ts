/*
 * Checks the rules behind the load details form without rendering anything. The tests follow the
 * order in which the step uses them: which blocks a party gets, which choices a visit starts from,
 * how the brand reply is sorted, how equipment boxes toggle, and what Continue writes. The draft
 * links these parts, because what one visit writes is what the next visit's start choices and
 * preselected positions are read from. Several tests therefore run `startChoices` and
 * `writeLoadDetails` on the same draft.
 */
import { describe, expect, it } from 'vitest';

import { GetBrandServiceAnimalsAndEquipAndSpaceReqResponse } from '@/response/get_brand_service_animals_and_equip_and_space_req_response';
import { ListOfDescriptionAndAbbr } from '@/response/list_of_description_and_abbr';
import brandReply from '@/test/fixtures/brand_lists.json';
import { loadFareDraft } from '@/test/load_fare_draft';

import {
  brandLists,
  isHighlighted,
  type LoadBlock,
  loadForm,
  preselectedIndex,
  startChoices,
  toggleEquipment,
  writeLoadDetails,
} from './load_details_logic';

/**
 * Description first, then abbreviation. Both are strings, so swapped arguments would compile.
 */
const pair = (description: string, abbreviation: string) => new ListOfDescriptionAndAbbr(description, abbreviation);
const AMB = pair('AMBULATORY', 'AMB');
/**
 * Expected for a companion who is not part of the party; the single-person choices hold a pair
 * even then, whereas children and animals are lists that are simply empty.
 */
const NONE = pair('', '');
/**
 * The fixed start text for an animal. Its abbreviation differs from the GDDOG in the brand
 * fixture, so a start choice cannot be assumed to equal a list entry.
 */
const DOG = pair('Guide Dog', 'Gd Dog');

/** A party as the passenger step writes it: passengers, animals, children. */
const party = (numberOfPassengers: string, numberOfServiceAnimals: string, numberOfChildren: string) =>
  loadFareDraft({ numberOfPassengers, numberOfServiceAnimals, numberOfChildren });

/**
 * Adds one to the zero-based index, so the tables below count children and animals from 1.
 */
const blockNames = (blocks: LoadBlock[]) => blocks.map((block) => ('index' in block ? `${block.kind} ${block.index + 1}` : block.kind));

describe('the load step for each party', () => {
  // Passengers include the primary rider and the children. The adults left over become first the
  // assistant, then the guest: 3 passengers without children give 3 - 1 - 0 = 2, so both; with 1
  // child one is left, so just the assistant; with 2 children none is left. The last column is
  // false for a rider with neither companion nor animal.
  it.each([
    ['1 rider alone', ['1', 'None', 'None'], ['primary'], false],
    ['1 rider with a service animal', ['1', '1', 'None'], ['primary', 'serviceAnimal 1'], true],
    ['2 passengers', ['2', 'None', 'None'], ['primary', 'personalCareAssistant'], true],
    ['2 passengers, 1 a child', ['2', 'None', '1'], ['primary', 'child 1'], true],
    ['3 passengers', ['3', 'None', 'None'], ['primary', 'personalCareAssistant', 'paidGuest'], true],
    ['3 passengers, 1 a child', ['3', 'None', '1'], ['primary', 'personalCareAssistant', 'child 1'], true],
    ['3 passengers, 2 children, 2 animals', ['3', '2', '2'], ['primary', 'child 1', 'child 2', 'serviceAnimal 1', 'serviceAnimal 2'], true],
  ])('shows the blocks for %s', (_name, [passengers = '', animals = '', children = ''], blocks, extras) => {
    // The defaults in the parameter list satisfy the type checker, which sees a plain string
    // array; the rows here supply all three counts.
    const form = loadForm(party(passengers, animals, children), true);
    expect(blockNames(form.blocks)).toEqual(blocks);
    expect(form.showsExtras).toBe(extras);
  });

  // Compared with `toMatchObject`, so a choice that a row leaves out is not checked. Lists are
  // compared in full: `[AMB]` fails if there are two children. The primary passenger is the same
  // in all rows and is checked separately.
  it.each([
    ['1 rider alone', ['1', 'None', 'None'], { personalCareAssistant: NONE, paidGuest: NONE, children: [], serviceAnimals: [] }],
    ['2 passengers', ['2', 'None', 'None'], { personalCareAssistant: AMB, paidGuest: NONE, children: [] }],
    ['2 passengers, 1 a child', ['2', 'None', '1'], { personalCareAssistant: NONE, paidGuest: NONE, children: [AMB] }],
    ['3 passengers', ['3', 'None', 'None'], { personalCareAssistant: AMB, paidGuest: AMB, children: [] }],
    ['3 passengers, 1 a child', ['3', 'None', '1'], { personalCareAssistant: AMB, paidGuest: NONE, children: [AMB] }],
    ['3 passengers, 2 children', ['3', 'None', '2'], { personalCareAssistant: NONE, paidGuest: NONE, children: [AMB, AMB] }],
    ['2 service animals', ['1', '2', 'None'], { serviceAnimals: [DOG, DOG] }],
  ])('starts a first visit of %s from the fixed texts', (_name, [passengers = '', animals = '', children = ''], expected) => {
    const choices = startChoices(party(passengers, animals, children));
    expect(choices.primary).toEqual(AMB);
    expect(choices).toMatchObject(expected);
  });

  it('hides the service animals where the deployment does not offer them', () => {
    expect(blockNames(loadForm(party('1', '1', 'None'), false).blocks)).toEqual(['primary']);
    // The extras depend on the party and not on the visible blocks: the animal still counts
    // although its block is hidden.
    expect(loadForm(party('1', '1', 'None'), false).showsExtras).toBe(true);
  });
});

describe('a later visit', () => {
  // Description and abbreviation fall back separately. The assistant's draft gives just the
  // abbreviation SCO, so the missing description is filled with AMBULATORY and the two texts end
  // up from different sources.
  it('starts from the choices in the draft, each text on its own', () => {
    const draft = loadFareDraft({
      numberOfPassengers: '3',
      numberOfChildren: '1',
      numberOfServiceAnimals: '1',
      primaryPassengersDescription: 'WHEEL CHAIR',
      primaryPassengerAbbreviation: '',
      personalCareAssistantAbbreviation: 'SCO',
      childrenListDescription: ['WHEEL CHAIR'],
      childrenListAbbreviation: ['WCH'],
      serviceAnimalListDescription: ['Large Guide Dog'],
      serviceAnimalListAbbreviation: ['LG GDDOG'],
    });
    const choices = startChoices(draft);
    expect(choices.primary).toEqual(pair('WHEEL CHAIR', 'AMB'));
    expect(choices.personalCareAssistant).toEqual(pair('AMBULATORY', 'SCO'));
    expect(choices.children).toEqual([pair('WHEEL CHAIR', 'WCH')]);
    expect(choices.serviceAnimals).toEqual([pair('Large Guide Dog', 'LG GDDOG')]);
  });

  it('keeps the choices made before for two children and two animals', () => {
    const draft = loadFareDraft({
      numberOfPassengers: '3',
      numberOfChildren: '2',
      numberOfServiceAnimals: '2',
      childrenListAbbreviation: ['WCH', 'WCH'],
      childrenListDescription: ['WHEEL CHAIR', 'WHEEL CHAIR'],
      serviceAnimalListAbbreviation: ['LG GDDOG', 'LG GDDOG'],
      serviceAnimalListDescription: ['Large Guide Dog', 'Large Guide Dog'],
    });
    expect(startChoices(draft)).toMatchObject({
      children: [pair('WHEEL CHAIR', 'WCH'), pair('WHEEL CHAIR', 'WCH')],
      serviceAnimals: [pair('Large Guide Dog', 'LG GDDOG'), pair('Large Guide Dog', 'LG GDDOG')],
    });
    // Asks for the second child, at index 1, to show that the block's own entry is read. The
    // expected 1 is a position in the brand's list, not the child's index; the two happen to be
    // equal here.
    expect(preselectedIndex(draft, { kind: 'child', index: 1, count: 2 })).toBe(1);
    expect(preselectedIndex(draft, { kind: 'serviceAnimal', index: 1, count: 2 })).toBe(1);
  });

  it('does not trip over a remembered list shorter than the party', () => {
    const draft = loadFareDraft({
      numberOfServiceAnimals: '1',
      serviceAnimalListAbbreviation: [],
      serviceAnimalListDescription: ['Guide Dog'],
    });
    // The party's count sets the length of the result, not the remembered lists. With one animal
    // and no stored abbreviation, position 0 takes its description from the draft and its
    // abbreviation from the fixed text.
    expect(startChoices(draft).serviceAnimals).toEqual([pair('Guide Dog', 'Gd Dog')]);
  });

  it('highlights the equipment chosen before and pairs it as far as both lists reach', () => {
    const draft = loadFareDraft({
      adaptiveEquipmentListAbbreviation: ['CANE', 'CRU', 'BTC'],
      adaptiveEquipmentListDescription: ['CANE', 'CRUTCHES'],
    });
    const choices = startChoices(draft);
    // Marks come from the abbreviations alone, so all three stay. Pairs need both texts: three
    // abbreviations and two descriptions give two pairs, and BTC has a mark but no pair.
    expect(choices.highlighted).toEqual(['CANE', 'CRU', 'BTC']);
    expect(choices.chosenEquipment).toEqual([pair('CANE', 'CANE'), pair('CRUTCHES', 'CRU')]);
  });

  // The position follows from the stored abbreviation without a brand list being passed in. WCH
  // and LG GDDOG give 1, and the other abbreviations tried here, such as SCO, give 0. This relies
  // on the service listing the wheelchair and the large guide dog second, as the fixture does.
  it.each<[string, Record<string, unknown>, LoadBlock, number]>([
    ['a wheelchair rider', { primaryPassengerAbbreviation: 'WCH' }, { kind: 'primary' }, 1],
    ['an ambulatory rider', { primaryPassengerAbbreviation: 'AMB' }, { kind: 'primary' }, 0],
    ['a scooter rider', { primaryPassengerAbbreviation: 'SCO' }, { kind: 'primary' }, 0],
    ['a wheelchair assistant', { personalCareAssistantAbbreviation: 'WCH' }, { kind: 'personalCareAssistant' }, 1],
    ['a wheelchair guest', { paidGuestAbbreviation: 'WCH' }, { kind: 'paidGuest' }, 1],
    ['a wheelchair child', { numberOfChildren: '1', childrenListAbbreviation: ['WCH'] }, { kind: 'child', index: 0, count: 1 }, 1],
    [
      'a large guide dog',
      { numberOfServiceAnimals: '1', serviceAnimalListAbbreviation: ['LG GDDOG'] },
      { kind: 'serviceAnimal', index: 0, count: 1 },
      1,
    ],
    [
      'a guide dog',
      { numberOfServiceAnimals: '1', serviceAnimalListAbbreviation: ['GDDOG'] },
      { kind: 'serviceAnimal', index: 0, count: 1 },
      0,
    ],
  ])('preselects for %s item %i', (_name, change, block, index) => {
    expect(preselectedIndex(loadFareDraft(change), block)).toBe(index);
  });
});

describe('the brand lists', () => {
  it('sort the reply by kind in reply order, whatever the letter case, and leave out other kinds', () => {
    // The fixture goes through the real `fromJson`, so this covers the reading of the reply as
    // well as the sorting. The order within a kind matters, because selections are handled as
    // positions in these lists.
    const lists = brandLists(GetBrandServiceAnimalsAndEquipAndSpaceReqResponse.fromJson(brandReply));
    expect(lists.spaceRequirements.map((item) => item.abbreviation)).toEqual(['AMB', 'WCH']);
    expect(lists.serviceAnimals.map((item) => item.abbreviation)).toEqual(['GDDOG', 'LG GDDOG']);
    expect(lists.adaptiveEquipment.map((item) => item.description)).toEqual(['CANE', 'CRUTCHES', 'PORTABLE OXYGEN CONCENTRATOR']);
  });
});

describe('equipment boxes', () => {
  const CANE = pair('CANE', 'CANE');
  const CRUTCHES = pair('CRUTCHES', 'CRU');
  // Starts with nothing chosen and feeds the result of each tap into the next, as the component's
  // state updates do.
  const tap = (...entries: ListOfDescriptionAndAbbr[]) =>
    entries.reduce((now, entry) => toggleEquipment(now, entry), { highlighted: [] as string[], chosen: [] as ListOfDescriptionAndAbbr[] });

  it('list two boxes in tap order', () => {
    expect(tap(CRUTCHES, CANE)).toEqual({ highlighted: ['CRU', 'CANE'], chosen: [CRUTCHES, CANE] });
  });

  it('leave no trace of a box tapped twice', () => {
    // The lists go from CANE, to CANE and CRU, to CRU alone. The second tap must remove the box
    // from the marks and from the pairs, otherwise a box would look free and still be written.
    expect(tap(CANE, CRUTCHES, CANE)).toEqual({ highlighted: ['CRU'], chosen: [CRUTCHES] });
  });

  it('show a box as chosen by its abbreviation or its description', () => {
    // Marks may hold either text, so a match on one of them is enough. A box that was marked by
    // its description still shows as pressed.
    expect(isHighlighted(['CRUTCHES'], CRUTCHES)).toBe(true);
    expect(isHighlighted(['CRU'], CRUTCHES)).toBe(true);
    expect(isHighlighted(['CANE'], CRUTCHES)).toBe(false);
  });
});

describe('Continue', () => {
  it('writes [""] as the equipment of a lone rider, whose form has no boxes', () => {
    const draft = party('1', 'None', 'None');
    // Nothing is changed between reading the start choices and writing them, so this is what a
    // rider gets by pressing Continue straight away. Companions who are not in the party are
    // written too, as blank texts and empty lists, which clears what an earlier, larger party may
    // have left.
    writeLoadDetails(draft, startChoices(draft), '');
    expect(draft).toMatchObject({
      primaryPassengersDescription: 'AMBULATORY',
      primaryPassengerAbbreviation: 'AMB',
      personalCareAssistantAbbreviation: '',
      paidGuestAbbreviation: '',
      childrenListAbbreviation: [],
      serviceAnimalListAbbreviation: [],
      adaptiveEquipmentListAbbreviation: [''],
      adaptiveEquipmentListDescription: [],
    });
  });

  it('keeps the equipment booked before for a lone rider, whose form has no boxes', () => {
    const draft = party('1', 'None', 'None');
    // This rider sees no boxes and so cannot confirm the equipment. It has to survive the round
    // trip from the draft through the start choices and back.
    draft.adaptiveEquipmentListAbbreviation = ['CANE', 'WLK'];
    draft.adaptiveEquipmentListDescription = ['CANE', 'WALKER'];
    writeLoadDetails(draft, startChoices(draft), '');
    expect(draft.adaptiveEquipmentListAbbreviation).toEqual(['CANE', 'WLK']);
    expect(draft.adaptiveEquipmentListDescription).toEqual(['CANE', 'WALKER']);
  });

  it('keeps the equipment a lone rider picked on the form', () => {
    // The service animal is what brings up the extras, so a rider without companions can pick
    // equipment here.
    const draft = party('1', '1', 'None');
    const choices = { ...startChoices(draft), highlighted: ['CANE'], chosenEquipment: [pair('CANE', 'CANE')] };
    writeLoadDetails(draft, choices, 'Ramp');
    expect(draft).toMatchObject({
      adaptiveEquipmentListAbbreviation: ['CANE'],
      adaptiveEquipmentListDescription: ['CANE'],
      serviceAnimalListAbbreviation: ['Gd Dog'],
      serviceAnimalListDescription: ['Guide Dog'],
      loadInstructions: 'Ramp',
    });
  });

  it('writes every person, child, animal and the equipment in tap order', () => {
    const draft = party('3', '1', '1');
    // Replaces the chosen pairs but not the marks, which shows that the written equipment follows
    // `chosenEquipment` and its order.
    const choices = {
      ...startChoices(draft),
      personalCareAssistant: pair('WHEEL CHAIR', 'WCH'),
      children: [pair('WHEEL CHAIR', 'WCH')],
      chosenEquipment: [pair('CRUTCHES', 'CRU'), pair('CANE', 'CANE')],
    };
    writeLoadDetails(draft, choices, 'Call on arrival');
    // Three passengers with one child leave room for an assistant but no guest, hence the blank
    // guest text next to a filled assistant.
    expect(draft).toMatchObject({
      personalCareAssistantDescription: 'WHEEL CHAIR',
      personalCareAssistantAbbreviation: 'WCH',
      paidGuestDescription: '',
      childrenListAbbreviation: ['WCH'],
      childrenListDescription: ['WHEEL CHAIR'],
      serviceAnimalListAbbreviation: ['Gd Dog'],
      adaptiveEquipmentListAbbreviation: ['CRU', 'CANE'],
      adaptiveEquipmentListDescription: ['CRUTCHES', 'CANE'],
      loadInstructions: 'Call on arrival',
    });
  });

  it('keeps the chosen equipment when a later visit changes nothing', () => {
    const draft = party('2', 'None', 'None');
    writeLoadDetails(draft, { ...startChoices(draft), highlighted: ['CANE'], chosenEquipment: [pair('CANE', 'CANE')] }, '');
    // Reads the start choices afresh from the draft that the line above has just written, as a
    // second visit would. If reading and writing did not mirror each other, CANE would be lost or
    // doubled here.
    writeLoadDetails(draft, startChoices(draft), '');
    expect(draft.adaptiveEquipmentListAbbreviation).toEqual(['CANE']);
    expect(draft.adaptiveEquipmentListDescription).toEqual(['CANE']);
  });
});
