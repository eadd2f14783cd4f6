import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { originOf } from '../context';
import { bodyObject, checkTextFields, textField } from '../http';
import type { JsonObject } from '../json';
import type { Profile } from '../profiles';

const REQUEST_TEXT_KEYS = ['appid', 'appversion', 'language', 'userid', 'Lat', 'Long', 'Street', 'City', 'State', 'ZipCode', 'Country'];

// Keys whose profile values are paths on this service: images, and the map service itself.
const SERVICE_PATH_KEYS = ['MainLogoImage', 'BottomLogoImage', 'BackgroundImage', 'OrvikMapServiceURL'];

/**
 * The deployment record for one brand. Image and map service addresses in profiles are paths on
 * this service and become absolute here.
 */
export function buildHandshake(profile: Profile, brandId: string, origin: string, now: Date): JsonObject {
  const record: JsonObject = { ...profile.handshake, ...profile.brands[brandId] };
  for (const key of profile.omit) delete record[key];
  for (const key of SERVICE_PATH_KEYS) {
    const value = record[key];
    if (typeof value === 'string' && value.startsWith('/')) record[key] = origin + value;
  }
  record['DBUTCTimeStamp'] = now.toISOString();
  return record;
}

export function handshakeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/account/Handshake', async (request) => {
    const body = bodyObject(request.body);
    checkTextFields(body, REQUEST_TEXT_KEYS);
    const brandId = textField(body, 'BrandID', '');
    return buildHandshake(ctx.profileOf(request), brandId, originOf(request), ctx.now());
  });
}
