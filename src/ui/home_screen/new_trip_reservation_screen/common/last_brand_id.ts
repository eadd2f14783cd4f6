import type { SplashScreenResponse } from '@/response/splash_screen_response';

/** The brand the load lists and the fare are asked for: the last entry's "value"; undefined without brands. */
export function lastBrandId(splashResponse: SplashScreenResponse): string | undefined {
  let brandId: string | undefined;
  for (const brand of splashResponse.BrandIDList) brandId = brand.value;
  return brandId;
}
