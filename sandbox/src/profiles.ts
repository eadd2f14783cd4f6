/*
 * Loads the deployment profiles from a directory of JSON files and answers questions about them.
 * Each file is first checked on its own, and then each profile is merged with the chain of files
 * it extends, so callers get complete profiles and never see the inheritance. A bad file or a
 * broken chain stops the whole load with an error. The helpers at the end read single handshake
 * values and fall back when a value is missing or has the wrong type.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { JsonObject, JsonValue } from './json';
import { isObject } from './json';

/** A deployment of the agency's service, as the handshake describes it. */
export interface Profile {
  name: string;
  description: string;
  handshake: JsonObject;
  /** Handshake keys replaced when the request names this brand id. */
  brands: Record<string, JsonObject>;
  /** Handshake keys left out of the reply altogether. */
  omit: string[];
  /** When set, an accepted first sign-in phase answers with this "FaultCode". */
  firstPhaseFaultCode: number | undefined;
  /** How the rider program's addresses are chosen ("AddressMethod"); "FREEFORM" unless the file says. */
  addressMethod: string;
}

export const PROFILES_DIR = fileURLToPath(new URL('../profiles/', import.meta.url));

const NAME = /^[a-z0-9-]+$/;

/**
 * One file as written, before inheritance. The optional keys stay absent when the file lacks them,
 * which is how resolve knows to take the base's value.
 */
interface ProfileFile {
  extends?: string;
  description: string;
  handshake: JsonObject;
  brands: Record<string, JsonObject>;
  omit: string[];
  firstPhaseFaultCode?: number;
  addressMethod?: string;
}

function isJsonObject(value: unknown): value is JsonObject {
  return isObject(value);
}

/**
 * Checks every key it uses and names the file in its own messages.
 */
function readProfileFile(path: string): ProfileFile {
  const where = basename(path);
  const raw: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!isObject(raw)) throw new Error(`${where}: not a JSON object`);
  // The defaults stand in for missing keys only; an explicit null is kept and refused by the
  // checks below.
  const { extends: parent, description, handshake = {}, brands = {}, omit = [], login = {}, addressMethod } = raw;
  if (parent !== undefined && typeof parent !== 'string') throw new Error(`${where}: "extends" must be a text`);
  if (typeof description !== 'string') throw new Error(`${where}: "description" must be a text`);
  if (!isJsonObject(handshake)) throw new Error(`${where}: "handshake" must be an object`);
  if (!isObject(brands)) throw new Error(`${where}: "brands" must be an object`);
  const brandOverrides: Record<string, JsonObject> = {};
  for (const [id, overrides] of Object.entries(brands)) {
    if (!isJsonObject(overrides)) throw new Error(`${where}: "brands.${id}" must be an object`);
    brandOverrides[id] = overrides;
  }
  if (!Array.isArray(omit) || !omit.every((k) => typeof k === 'string')) throw new Error(`${where}: "omit" must be a list of keys`);
  if (addressMethod !== undefined && typeof addressMethod !== 'string') throw new Error(`${where}: "addressMethod" must be a text`);
  if (!isObject(login)) throw new Error(`${where}: "login" must be an object`);
  const { firstPhaseFaultCode } = login;
  if (firstPhaseFaultCode !== undefined && !Number.isInteger(firstPhaseFaultCode)) {
    throw new Error(`${where}: "login.firstPhaseFaultCode" must be a whole number`);
  }
  return {
    ...(parent === undefined ? {} : { extends: parent }),
    description,
    handshake,
    brands: brandOverrides,
    omit,
    ...(typeof firstPhaseFaultCode === 'number' ? { firstPhaseFaultCode } : {}),
    ...(addressMethod === undefined ? {} : { addressMethod }),
  };
}

/**
 * Builds the profile from the base upwards, with the extending file winning. `seen` holds the
 * names already on the chain, the nearest one last.
 */
function resolve(name: string, files: Map<string, ProfileFile>, seen: string[] = []): Profile {
  const file = files.get(name);
  if (!file) throw new Error(`Unknown profile "${name}"${seen.length ? ` (extended by ${seen.at(-1)})` : ''}`);
  // Without this a loop would recurse without end. If a extends b and b extends a, the third call
  // gets "a" with seen [a, b] and throws.
  if (seen.includes(name)) throw new Error(`Profile "${name}" extends itself`);
  const base = file.extends ? resolve(file.extends, files, [...seen, name]) : undefined;
  const brands: Record<string, JsonObject> = { ...base?.brands };
  // Brands merge key by key: a base brand with keys X and Y, extended by one that sets only Y,
  // keeps X.
  for (const [id, overrides] of Object.entries(file.brands)) brands[id] = { ...brands[id], ...overrides };
  // The handshake merges at its top level only, so a nested object or list replaces the base's as
  // a whole. Omitted keys add up, so an extending file cannot bring back a key its base omits. A
  // fault code of 0 still overrides the base, as ?? passes over only null and undefined.
  return {
    name,
    description: file.description,
    handshake: { ...base?.handshake, ...file.handshake },
    brands,
    omit: [...new Set([...(base?.omit ?? []), ...file.omit])],
    firstPhaseFaultCode: file.firstPhaseFaultCode ?? base?.firstPhaseFaultCode,
    addressMethod: file.addressMethod ?? base?.addressMethod ?? 'FREEFORM',
  };
}

/**
 * Reads all files before resolving any, so a profile may extend one that comes later in the
 * directory.
 */
export function loadProfiles(dir: string = PROFILES_DIR): Map<string, Profile> {
  const files = new Map<string, ProfileFile>();
  for (const entry of readdirSync(dir)) {
    if (!entry.endsWith('.json')) continue;
    const name = entry.slice(0, -'.json'.length);
    // The file name without its ending becomes the profile's name, the one that "extends" refers
    // to.
    if (!NAME.test(name)) throw new Error(`Profile file name "${entry}" must be lower-case letters, digits and "-"`);
    files.set(name, readProfileFile(join(dir, entry)));
  }
  return new Map([...files.keys()].map((name) => [name, resolve(name, files)]));
}

/** The rider programs' ids; an absent or empty "ProgramsList" means the deployment has none. */
export function programIds(profile: Profile): string[] {
  const list: JsonValue | undefined = profile.omit.includes('ProgramsList') ? undefined : profile.handshake['ProgramsList'];
  if (!Array.isArray(list)) return [];
  // Entries without a text "ProgramID" are dropped without an error.
  return list.flatMap((p) => (isObject(p) && typeof p['ProgramID'] === 'string' ? [p['ProgramID']] : []));
}

/**
 * Reads the handshake directly and does not look at `omit`, so a key left out of the reply still
 * has its value here.
 */
export function handshakeText(profile: Profile, key: string, fallback = ''): string {
  const value = profile.handshake[key];
  return typeof value === 'string' ? value : fallback;
}

export function handshakeInteger(profile: Profile, key: string, fallback = 0): number {
  const value = profile.handshake[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}
