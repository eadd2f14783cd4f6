import { globals } from '@/constant/globals';
import { log } from '@/constant/log';
import { SettingsKey, shareInfo } from '@/constant/shared_data';
import type { BrandIdList, SplashScreenResponse } from '@/response/splash_screen_response';

/** The brand keys of the deployment in list order; entries with the same key share one row. */
export function brandKeys(brands: readonly BrandIdList[]): string[] {
  return [...new Set(brands.map((brand) => brand.key))];
}

/** Makes `brandId` the brand id in force and keeps it for the next start. */
export function chooseBrand(brandId: string): void {
  globals.brandId = brandId;
  shareInfo.setValue(SettingsKey.brandId, brandId);
}

export interface BrandChoiceActions {
  openPopUp: () => void;
  /** The handshake again, now with the settled brand. */
  handshake: () => Promise<void>;
}

/**
 * Settles the brand when the login screen starts: several brands and a city
 * other than last time's ask the rider; a single brand is taken as it is.
 */
export function settleBrand(record: SplashScreenResponse, actions: BrandChoiceActions): void {
  const brands = record.BrandIDList;
  if (brands.length > 1) {
    const city = shareInfo.getvalue(SettingsKey.city);
    log(city ?? '');
    // A city never stored differs from any last city.
    if (city === undefined || city !== globals.lastCity) actions.openPopUp();
    return;
  }
  const [only] = brands;
  if (only) {
    chooseBrand(only.value);
    void actions.handshake();
  }
}
