import type { Favorite } from './get_past_addresses_from_get_favorites_api_response';

/**
 * One recent place of the free-form choosers, made from a favourite. Two
 * places are the same when their street texts are.
 */
export class TempRecentList {
  constructor(
    readonly address: string,
    /** The favourite's latitude text (the field keeps its historic name). */
    readonly phoneNumbers: string,
    /** The favourite's longitude text. */
    readonly avatar: string,
    readonly city: string,
    readonly country: string,
    readonly state: string,
    readonly zip: string,
  ) {}

  static fromFavorite(favorite: Favorite): TempRecentList {
    return new TempRecentList(
      favorite.streetaddress,
      favorite.Latitude,
      favorite.Longitude,
      favorite.City,
      favorite.Country,
      favorite.State,
      favorite.ZIP,
    );
  }

  equals(other: TempRecentList): boolean {
    return this.address === other.address;
  }

  /** "street, city, state zip, country": the row text and the text the step splits. */
  get text(): string {
    return `${this.address}, ${this.city}, ${this.state} ${this.zip}, ${this.country}`;
  }
}

/** Adds the places whose street is not yet in `places`, keeping the first of each and the order. */
export function addRecentPlaces(places: readonly TempRecentList[], added: readonly TempRecentList[]): TempRecentList[] {
  const out = [...places];
  for (const place of added) if (!out.some((known) => known.equals(place))) out.push(place);
  return out;
}
