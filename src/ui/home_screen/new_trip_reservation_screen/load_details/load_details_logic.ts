import type { GetBrandServiceAnimalsAndEquipAndSpaceReqResponse } from '@/response/get_brand_service_animals_and_equip_and_space_req_response';
import { ListOfDescriptionAndAbbr } from '@/response/list_of_description_and_abbr';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';

// The load step's rules, apart from the screen: which people and animals get a
// block, what each starts with, how equipment is picked, and what Continue writes.

export const LoadText = {
  defaultSpaceDescription: 'AMBULATORY',
  defaultSpaceAbbreviation: 'AMB',
  wheelchairAbbreviation: 'WCH',
  defaultAnimalDescription: 'Guide Dog',
  defaultAnimalAbbreviation: 'Gd Dog',
  largeGuideDogAbbreviation: 'LG GDDOG',
} as const;

type Draft = NewTripReservationModelClass;
type Pair = ListOfDescriptionAndAbbr;

/** A count as the draft holds it ("1", "2", "None"): 0 when it is not a number. */
export function countOf(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

function pair(description: string, abbreviation: string): Pair {
  return new ListOfDescriptionAndAbbr(description, abbreviation);
}

function orDefault(value: string, fallback: string): string {
  return value === '' ? fallback : value;
}

/** The draft's pair for a person, each text falling back to the ambulatory default on its own. */
function personChoice(description: string, abbreviation: string): Pair {
  return pair(orDefault(description, LoadText.defaultSpaceDescription), orDefault(abbreviation, LoadText.defaultSpaceAbbreviation));
}

/** Item `index` of a remembered list, or the default when the list is empty or too short. */
function itemOr(list: readonly string[], index: number, fallback: string): string {
  return list.length > 0 && index < list.length ? (list[index] ?? fallback) : fallback;
}

export interface LoadChoices {
  primary: Pair;
  personalCareAssistant: Pair;
  paidGuest: Pair;
  children: Pair[];
  serviceAnimals: Pair[];
  /** Abbreviations of the equipment shown as chosen. */
  highlighted: string[];
  /** The equipment chosen, in the order chosen. */
  chosenEquipment: Pair[];
}

function hasPersonalCareAssistant(passengers: string, children: string): boolean {
  return (passengers === '3' && (children === 'None' || children === '1')) || (passengers === '2' && children === 'None');
}

function hasPaidGuest(passengers: string, children: string): boolean {
  return passengers === '3' && children === 'None';
}

/** What every choice starts with, from the draft; the draft itself is left as it is. */
export function startChoices(draft: Draft): LoadChoices {
  const passengers = draft.numberOfPassengers;
  const children = draft.numberOfChildren;
  const noPersonalCareAssistant =
    passengers === '1' || (passengers === '3' && children === '2') || (passengers === '2' && children === '1');
  const equipmentAbbreviations = [...draft.adaptiveEquipmentListAbbreviation];
  const equipmentDescriptions = draft.adaptiveEquipmentListDescription;
  const paired = Math.min(equipmentAbbreviations.length, equipmentDescriptions.length);
  return {
    primary: personChoice(draft.primaryPassengersDescription, draft.primaryPassengerAbbreviation),
    personalCareAssistant: noPersonalCareAssistant
      ? ListOfDescriptionAndAbbr.empty()
      : personChoice(draft.personalCareAssistantDescription, draft.personalCareAssistantAbbreviation),
    paidGuest: hasPaidGuest(passengers, children)
      ? personChoice(draft.paidGuestDescription, draft.paidGuestAbbreviation)
      : ListOfDescriptionAndAbbr.empty(),
    children: Array.from({ length: countOf(children) }, (_, i) =>
      pair(
        itemOr(draft.childrenListDescription, i, LoadText.defaultSpaceDescription),
        itemOr(draft.childrenListAbbreviation, i, LoadText.defaultSpaceAbbreviation),
      ),
    ),
    serviceAnimals: Array.from({ length: countOf(draft.numberOfServiceAnimals) }, (_, i) =>
      pair(
        itemOr(draft.serviceAnimalListDescription, i, LoadText.defaultAnimalDescription),
        itemOr(draft.serviceAnimalListAbbreviation, i, LoadText.defaultAnimalAbbreviation),
      ),
    ),
    highlighted: equipmentAbbreviations,
    chosenEquipment: Array.from({ length: paired }, (_, i) => pair(equipmentDescriptions[i] ?? '', equipmentAbbreviations[i] ?? '')),
  };
}

export type LoadBlock =
  | { kind: 'primary' }
  | { kind: 'personalCareAssistant' }
  | { kind: 'paidGuest' }
  | { kind: 'child'; index: number; count: number }
  | { kind: 'serviceAnimal'; index: number; count: number };

export interface LoadForm {
  blocks: LoadBlock[];
  /** Whether the equipment and load-instruction blocks follow the people's blocks. */
  showsExtras: boolean;
}

/** The blocks of the form, top to bottom, for the party in the draft. */
export function loadForm(draft: Draft, showServiceAnimals: boolean): LoadForm {
  const passengers = draft.numberOfPassengers;
  const children = draft.numberOfChildren;
  const animals = draft.numberOfServiceAnimals;
  const blocks: LoadBlock[] = [{ kind: 'primary' }];
  if (passengers === '1' && animals === 'None' && children === 'None') return { blocks, showsExtras: false };
  if (hasPersonalCareAssistant(passengers, children)) blocks.push({ kind: 'personalCareAssistant' });
  if (hasPaidGuest(passengers, children)) blocks.push({ kind: 'paidGuest' });
  const childCount = countOf(children);
  for (let index = 0; index < childCount; index += 1) blocks.push({ kind: 'child', index, count: childCount });
  if (showServiceAnimals && animals !== 'None') {
    const animalCount = countOf(animals);
    for (let index = 0; index < animalCount; index += 1) blocks.push({ kind: 'serviceAnimal', index, count: animalCount });
  }
  return { blocks, showsExtras: true };
}

/** The list item a block's drop-down shows first: the second entry for a wheelchair or a large guide dog. */
export function preselectedIndex(draft: Draft, block: LoadBlock): number {
  const wheelchair = (abbreviation: string | undefined) => (abbreviation === LoadText.wheelchairAbbreviation ? 1 : 0);
  switch (block.kind) {
    case 'primary':
      return wheelchair(draft.primaryPassengerAbbreviation);
    case 'personalCareAssistant':
      return wheelchair(draft.personalCareAssistantAbbreviation);
    case 'paidGuest':
      return wheelchair(draft.paidGuestAbbreviation);
    case 'child':
      return wheelchair(draft.childrenListAbbreviation[block.index]);
    case 'serviceAnimal':
      return draft.serviceAnimalListAbbreviation[block.index] === LoadText.largeGuideDogAbbreviation ? 1 : 0;
  }
}

export interface BrandLists {
  spaceRequirements: Pair[];
  serviceAnimals: Pair[];
  adaptiveEquipment: Pair[];
}

/** The brand's three lists from the reply, in reply order; entries of other kinds are left out. */
export function brandLists(record: GetBrandServiceAnimalsAndEquipAndSpaceReqResponse): BrandLists {
  const lists: BrandLists = { spaceRequirements: [], serviceAnimals: [], adaptiveEquipment: [] };
  for (const entry of record.SourceData) {
    const choice = pair(entry.Description, entry.Abbrv);
    switch (entry.Type.toUpperCase()) {
      case 'SERVICEANIMAL':
        lists.serviceAnimals.push(choice);
        break;
      case 'SPACEREQUIREMENTS':
        lists.spaceRequirements.push(choice);
        break;
      case 'ADAPTIVEEQUIPMENT':
        lists.adaptiveEquipment.push(choice);
        break;
    }
  }
  return lists;
}

export interface EquipmentChoice {
  highlighted: string[];
  chosen: Pair[];
}

/** Whether an equipment box shows as chosen. */
export function isHighlighted(highlighted: readonly string[], entry: Pair): boolean {
  return highlighted.includes(entry.abbreviation) || highlighted.includes(entry.description);
}

/** A tap on an equipment box: the first tap adds it at the end, the next removes it. */
export function toggleEquipment(current: EquipmentChoice, entry: Pair): EquipmentChoice {
  const highlighted = [...current.highlighted];
  const chosen = [...current.chosen];
  const at = highlighted.indexOf(entry.abbreviation);
  if (at >= 0) {
    highlighted.splice(at, 1);
    const chosenAt = chosen.findIndex((item) => item.description === entry.description);
    if (chosenAt >= 0) chosen.splice(chosenAt, 1);
  } else {
    highlighted.push(entry.abbreviation);
    if (!chosen.some((item) => item.description === entry.description)) chosen.push(entry.copy());
  }
  return { highlighted, chosen };
}

/**
 * Continue: writes every choice into the draft. A lone passenger without
 * equipment sends the one empty abbreviation the service expects; equipment
 * chosen on the form, or booked before, is kept.
 */
export function writeLoadDetails(draft: Draft, choices: LoadChoices, loadInstructions: string): void {
  const loneWithoutPick = draft.numberOfPassengers === '1' && choices.chosenEquipment.length === 0;
  draft.primaryPassengersDescription = choices.primary.description;
  draft.primaryPassengerAbbreviation = choices.primary.abbreviation;
  draft.personalCareAssistantDescription = choices.personalCareAssistant.description;
  draft.personalCareAssistantAbbreviation = choices.personalCareAssistant.abbreviation;
  draft.paidGuestDescription = choices.paidGuest.description;
  draft.paidGuestAbbreviation = choices.paidGuest.abbreviation;
  draft.childrenListAbbreviation = choices.children.map((child) => child.abbreviation);
  draft.childrenListDescription = choices.children.map((child) => child.description);
  draft.serviceAnimalListAbbreviation = choices.serviceAnimals.map((animal) => animal.abbreviation);
  draft.serviceAnimalListDescription = choices.serviceAnimals.map((animal) => animal.description);
  draft.adaptiveEquipmentListAbbreviation = loneWithoutPick ? [''] : choices.chosenEquipment.map((item) => item.abbreviation);
  draft.adaptiveEquipmentListDescription = loneWithoutPick
    ? choices.chosenEquipment.map(() => '')
    : choices.chosenEquipment.map((item) => item.description);
  draft.loadInstructions = loadInstructions;
}
