/*
 * Holds a fixed street grid and a list of places, and answers geometric questions about them.
 * Streets are straight lines: an east-west street is one latitude with two longitude ends, a
 * north-south street is one longitude with no ends. Lookups compare plain degree differences for
 * streets, and distanceMetres for places. crossStreets and streetRoute both build on
 * nearestNorthSouth, while streetRoute picks its own east-west street because that one has to
 * reach both ends of the trip. The tables are constants, so results depend only on the arguments.
 */
import type { LatLng } from './geo';
import { distanceMetres } from './geo';

/**
 * A made-up but plausible street grid and gazetteer of two neighbouring towns, Pasadena and Glendale,
 * so a rider can "move to another city" and see the brand pop-up. Coordinates are close to the real
 * places; the street grid is straightened.
 */

export interface EastWestStreet {
  name: string;
  lat: number;
  /**
   * Longitudes here are negative, so west is the smaller number; the range checks below rely on
   * west <= east.
   */
  west: number;
  east: number;
}

export interface NorthSouthStreet {
  name: string;
  lng: number;
}

/**
 * Colorado Blvd has the same west and east ends as this box. Widening the box without lengthening
 * that street would let points inside it have no east-west street.
 */
export const AREA = { south: 34.12, north: 34.175, west: -118.28, east: -118.09 } as const;

/**
 * Only Colorado Blvd crosses the gap between -118.23 and -118.175, so each route from one town to
 * the other runs along it. Order matters on ties: the lookups keep the earlier entry.
 */
export const EAST_WEST_STREETS: readonly EastWestStreet[] = [
  { name: 'Colorado Blvd', lat: 34.1456, west: -118.28, east: -118.09 },
  { name: 'Mountain St', lat: 34.1605, west: -118.175, east: -118.09 },
  { name: 'Walnut St', lat: 34.15, west: -118.175, east: -118.09 },
  { name: 'Del Mar Blvd', lat: 34.1413, west: -118.175, east: -118.09 },
  { name: 'California Blvd', lat: 34.1367, west: -118.175, east: -118.09 },
  { name: 'Lexington Dr', lat: 34.153, west: -118.28, east: -118.23 },
  { name: 'Wilson Ave', lat: 34.1497, west: -118.28, east: -118.23 },
  { name: 'Broadway', lat: 34.1472, west: -118.28, east: -118.23 },
  { name: 'Chevy Chase Dr', lat: 34.133, west: -118.28, east: -118.23 },
  { name: 'Los Feliz Rd', lat: 34.127, west: -118.28, east: -118.23 },
];

/**
 * Must not be empty, because nearestNorthSouth reduces it without a starting value and that throws
 * on an empty array.
 */
export const NORTH_SOUTH_STREETS: readonly NorthSouthStreet[] = [
  { name: 'Pacific Ave', lng: -118.266 },
  { name: 'Central Ave', lng: -118.258 },
  { name: 'Brand Blvd', lng: -118.2551 },
  { name: 'Glendale Ave', lng: -118.2475 },
  { name: 'Verdugo Rd', lng: -118.242 },
  { name: 'Figueroa St', lng: -118.2045 },
  { name: 'Orange Grove Blvd', lng: -118.161 },
  { name: 'Fair Oaks Ave', lng: -118.1503 },
  { name: 'Garfield Ave', lng: -118.1445 },
  { name: 'Los Robles Ave', lng: -118.1365 },
  { name: 'Lake Ave', lng: -118.1325 },
  { name: 'Hill Ave', lng: -118.123 },
  { name: 'Allen Ave', lng: -118.113 },
];

export interface Place extends LatLng {
  placeId: number;
  name: string;
  houseNumber: string;
  road: string;
  suburb: string;
  city: string;
  postcode: string;
}

export const COUNTY = 'Los Angeles County';
export const STATE = 'California';
export const STATE_CODE = 'CA';
export const COUNTRY = 'United States';
export const COUNTRY_CODE = 'us';

/**
 * The arguments are positional and several share a type, so the compiler won't notice swapped
 * texts or a swapped lat and lng.
 */
const place = (
  placeId: number,
  name: string,
  houseNumber: string,
  road: string,
  suburb: string,
  city: string,
  postcode: string,
  lat: number,
  lng: number,
): Place => ({ placeId, name, houseNumber, road, suburb, city, postcode, lat, lng });

/**
 * The closing "as const satisfies" checks each entry against Place yet keeps the exact keys, which
 * PlaceKey is derived from.
 */
export const PLACES = {
  pasadenaCityHall: place(810001, 'Pasadena City Hall', '100', 'N Garfield Ave', 'Civic Center', 'Pasadena', '91101', 34.1478, -118.1445),
  huntingtonHospital: place(
    810002,
    'Huntington Hospital',
    '100',
    'W California Blvd',
    'Madison Heights',
    'Pasadena',
    '91105',
    34.1362,
    -118.1508,
  ),
  seniorCenter: place(810003, 'Pasadena Senior Center', '85', 'E Holly St', 'Old Pasadena', 'Pasadena', '91103', 34.1482, -118.1474),
  lakeMedicalPlaza: place(810004, 'Lake Avenue Medical Plaza', '301', 'S Lake Ave', 'South Lake', 'Pasadena', '91101', 34.1413, -118.1325),
  playhousePlaza: place(810005, 'Playhouse Plaza', '1200', 'E Colorado Blvd', 'Playhouse District', 'Pasadena', '91106', 34.1456, -118.129),
  centralLibrary: place(810006, 'Pasadena Central Library', '285', 'E Walnut St', 'Civic Center', 'Pasadena', '91101', 34.1497, -118.1425),
  riderHomeLake: place(810007, 'Bungalow Court', '742', 'N Lake Ave', 'Bungalow Heaven', 'Pasadena', '91104', 34.1598, -118.1325),
  athenaeum: place(810008, 'Athenaeum', '551', 'S Hill Ave', 'Caltech', 'Pasadena', '91106', 34.1392, -118.123),
  galleria: place(820001, 'Glendale Galleria', '100', 'W Broadway', 'Downtown Glendale', 'Glendale', '91210', 34.1462, -118.2571),
  glendaleLibrary: place(
    820002,
    'Glendale Central Library',
    '222',
    'E Harvard St',
    'Downtown Glendale',
    'Glendale',
    '91205',
    34.1449,
    -118.252,
  ),
  memorialHospital: place(
    820003,
    'Glendale Memorial Hospital',
    '1420',
    'S Central Ave',
    'Tropico',
    'Glendale',
    '91204',
    34.1279,
    -118.2581,
  ),
  glendaleCityHall: place(820004, 'Glendale City Hall', '613', 'E Broadway', 'Civic Center', 'Glendale', '91206', 34.1472, -118.2473),
  adamsSquare: place(820005, 'Adams Square', '1108', 'E Chevy Chase Dr', 'Adams Hill', 'Glendale', '91205', 34.133, -118.242),
  riderHomeGlendale: place(820006, 'Wilson Court', '415', 'W Wilson Ave', 'Pelanconi', 'Glendale', '91203', 34.1497, -118.262),
} as const satisfies Record<string, Place>;

export type PlaceKey = keyof typeof PLACES;

const ALL_PLACES: readonly Place[] = Object.values(PLACES);

/** "100 N Garfield Ave, Pasadena, CA 91101", the form dispatch systems store addresses in. */
export function postalAddress(p: Place): string {
  return `${p.houseNumber} ${p.road}, ${p.city}, ${STATE_CODE} ${p.postcode}`;
}

/**
 * The limit doubles as the first distance to beat, so a place exactly withinMetres away still
 * counts and undefined means none was in reach. With a limit of 200 and places at 150 and then 80,
 * the second replaces the first; on equal distances the later entry of PLACES wins.
 */
export function nearestPlace(point: LatLng, withinMetres: number): Place | undefined {
  let best: Place | undefined;
  let bestDistance = withinMetres;
  for (const p of ALL_PLACES) {
    const d = distanceMetres(point, p);
    if (d <= bestDistance) {
      best = p;
      bestDistance = d;
    }
  }
  return best;
}

export function insideArea(p: LatLng): boolean {
  return p.lat >= AREA.south && p.lat <= AREA.north && p.lng >= AREA.west && p.lng <= AREA.east;
}

/**
 * Looks at longitude alone. For -118.129, Lake Ave is 0.0035 away and Hill Ave 0.006, so Lake Ave
 * wins; a tie keeps the earlier, more westerly street.
 */
function nearestNorthSouth(lng: number): NorthSouthStreet {
  return NORTH_SOUTH_STREETS.reduce((best, s) => (Math.abs(s.lng - lng) < Math.abs(best.lng - lng) ? s : best));
}

function nearestEastWest(point: LatLng): EastWestStreet | undefined {
  let best: EastWestStreet | undefined;
  for (const s of EAST_WEST_STREETS) {
    // A street that ends before this longitude is no candidate, however close its latitude. West
    // of -118.28 or east of -118.09 none is left and the result is undefined.
    if (point.lng < s.west || point.lng > s.east) continue;
    if (!best || Math.abs(s.lat - point.lat) < Math.abs(best.lat - point.lat)) best = s;
  }
  return best;
}

/** "Colorado Blvd & Lake Ave": the two grid streets closest to a point. */
export function crossStreets(point: LatLng): string {
  const ns = nearestNorthSouth(point.lng);
  const ew = nearestEastWest(point);
  return ew ? `${ew.name} & ${ns.name}` : ns.name;
}

/**
 * Compares each point with its predecessor by exact coordinates, so only neighbouring duplicates
 * go; a path that later returns to a point keeps it.
 */
function dropRepeats(path: LatLng[]): LatLng[] {
  return path.filter((p, i) => i === 0 || p.lat !== path[i - 1]!.lat || p.lng !== path[i - 1]!.lng);
}

/**
 * A drivable-looking path: to the nearest north-south street, along it to an east-west street that
 * reaches both ends, across, and down the north-south street nearest the destination. Outside the
 * demo area it is a plain L.
 */
export function streetRoute(from: LatLng, to: LatLng): LatLng[] {
  // Sorting the two longitudes lets one span test serve westward and eastward trips alike.
  const west = Math.min(from.lng, to.lng);
  const east = Math.max(from.lng, to.lng);
  // Picks the street with the smallest summed latitude distance to both ends. From the Athenaeum
  // (34.1392) to Huntington Hospital (34.1362), California Blvd costs 0.0025 + 0.0005 = 0.003
  // against 0.0072 for Del Mar Blvd. The explicit undefined start makes an empty candidate list
  // yield undefined instead of throwing.
  const trunk =
    insideArea(from) && insideArea(to)
      ? EAST_WEST_STREETS.filter((s) => s.west <= west && s.east >= east).reduce<EastWestStreet | undefined>(
          (best, s) =>
            !best || Math.abs(s.lat - from.lat) + Math.abs(s.lat - to.lat) < Math.abs(best.lat - from.lat) + Math.abs(best.lat - to.lat)
              ? s
              : best,
          undefined,
        )
      : undefined;
  if (!trunk) return dropRepeats([from, { lat: from.lat, lng: to.lng }, to]);
  const startStreet = nearestNorthSouth(from.lng).lng;
  const endStreet = nearestNorthSouth(to.lng).lng;
  // Corners that coincide are dropped. On that same trip the start already lies on Hill Ave, so
  // five of the six points remain.
  return dropRepeats([
    from,
    { lat: from.lat, lng: startStreet },
    { lat: trunk.lat, lng: startStreet },
    { lat: trunk.lat, lng: endStreet },
    { lat: to.lat, lng: endStreet },
    to,
  ]);
}
