/*
 * Keeps each brand's selectable load choices in one SQLite table, seeded from a common list plus
 * an addition for one brand. ensureBrandLists creates and fills the table and must run before
 * brandListEntries, which reads a brand's rows back in seed order and maps the column names to the
 * fields of BrandListEntry. Display order rests on the stored position, so the order of the seed
 * arrays matters.
 */
import type { Db } from './db';

/** The three kinds of load choice a brand defines, as the service names them. */
export const LOAD_KINDS = ['SPACEREQUIREMENTS', 'SERVICEANIMAL', 'ADAPTIVEEQUIPMENT'] as const;
/**
 * Derived from the array, so a kind added there joins the type. The CHECK constraint in the table
 * spells the kinds out again and has to be kept in step.
 */
export type LoadKind = (typeof LOAD_KINDS)[number];

/**
 * Within a brand, kind and abbrv together identify an entry, as in the table's primary key. A
 * repeated pair would make the seeding insert fail.
 */
export interface BrandListEntry {
  brandId: number;
  kind: LoadKind;
  abbrv: string;
  description: string;
  name: string;
  paraClass: string;
}

const COMMON: readonly Omit<BrandListEntry, 'brandId'>[] = [
  // The app preselects the second space requirement for "WCH", so AMB and WCH come first.
  { kind: 'SPACEREQUIREMENTS', abbrv: 'AMB', description: 'AMBULATORY', name: 'Ambulatory', paraClass: 'AMB' },
  { kind: 'SPACEREQUIREMENTS', abbrv: 'WCH', description: 'WHEEL CHAIR', name: 'Wheelchair', paraClass: 'WCH' },
  { kind: 'SPACEREQUIREMENTS', abbrv: 'SCO', description: 'SCOOTER', name: 'Scooter', paraClass: 'WCH' },
  { kind: 'SERVICEANIMAL', abbrv: 'GDDOG', description: 'Guide Dog', name: 'Guide dog', paraClass: '' },
  { kind: 'SERVICEANIMAL', abbrv: 'LG GDDOG', description: 'Large Guide Dog', name: 'Large guide dog', paraClass: '' },
  { kind: 'ADAPTIVEEQUIPMENT', abbrv: 'APR', description: 'PLEASE APPROACH CUSTOMER', name: 'Approach', paraClass: '' },
  { kind: 'ADAPTIVEEQUIPMENT', abbrv: 'BTC', description: 'BEYOND THE CURB', name: 'Beyond the curb', paraClass: '' },
  { kind: 'ADAPTIVEEQUIPMENT', abbrv: 'CANE', description: 'CANE', name: 'Cane', paraClass: '' },
  { kind: 'ADAPTIVEEQUIPMENT', abbrv: 'CRU', description: 'CRUTCHES', name: 'Crutches', paraClass: '' },
  { kind: 'ADAPTIVEEQUIPMENT', abbrv: 'WLK', description: 'WALKER', name: 'Walker', paraClass: '' },
];

/** Brand 12 ("Fernlo Plus") carries one more, with a long description. */
const PLUS_ONLY: readonly Omit<BrandListEntry, 'brandId'>[] = [
  { kind: 'ADAPTIVEEQUIPMENT', abbrv: 'POC', description: 'PORTABLE OXYGEN CONCENTRATOR', name: 'Oxygen', paraClass: '' },
];

/**
 * Brand 11 gets the ten common entries and brand 12 the same ten plus the oxygen entry, 21 rows in
 * all.
 */
export const SEED_BRAND_LISTS: readonly BrandListEntry[] = [
  ...COMMON.map((entry) => ({ ...entry, brandId: 11 })),
  ...[...COMMON, ...PLUS_ONLY].map((entry) => ({ ...entry, brandId: 12 })),
];

/** The brands' load choices, in the order the app shows them. */
export function ensureBrandLists(db: Db): void {
  db.exec(`
CREATE TABLE IF NOT EXISTS brand_list_entries (
  brand_id INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('SPACEREQUIREMENTS', 'SERVICEANIMAL', 'ADAPTIVEEQUIPMENT')),
  position INTEGER NOT NULL,
  abbrv TEXT NOT NULL,
  description TEXT NOT NULL,
  name TEXT NOT NULL,
  para_class TEXT NOT NULL,
  PRIMARY KEY (brand_id, kind, abbrv)
);
`);
  // Any existing row, of whichever brand, stops the seeding, so a brand added to the seed list
  // later is not inserted into a filled table.
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM brand_list_entries').get() as { count: number };
  if (count > 0) return;
  const insert = db.prepare(
    `INSERT INTO brand_list_entries (brand_id, kind, position, abbrv, description, name, para_class)
     VALUES (@brandId, @kind, @position, @abbrv, @description, @name, @paraClass)`,
  );
  // The position is the index in the whole list, not within a brand or kind: brand 11 takes 0 to 9
  // and brand 12 takes 10 to 20. Reads depend just on the relative order.
  SEED_BRAND_LISTS.forEach((entry, position) => insert.run({ ...entry, position }));
}

/** A brand's entries, of one kind or of all; an unknown brand has none. */
export function brandListEntries(db: Db, brandId: number, kind: LoadKind | undefined): BrandListEntry[] {
  const rows = db
    .prepare<[number], { brand_id: number; kind: LoadKind; abbrv: string; description: string; name: string; para_class: string }>(
      'SELECT brand_id, kind, abbrv, description, name, para_class FROM brand_list_entries WHERE brand_id = ? ORDER BY position',
    )
    .all(brandId);
  // Filtering keeps the position order, so one kind's entries come out in the same sequence as in
  // the full list.
  return rows
    .filter((row) => kind === undefined || row.kind === kind)
    .map((row) => ({
      brandId: row.brand_id,
      kind: row.kind,
      abbrv: row.abbrv,
      description: row.description,
      name: row.name,
      paraClass: row.para_class,
    }));
}
