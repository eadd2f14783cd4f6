/*
 * Serves a brand's choices for service animals, equipment and space requirements. The request's
 * fields are checked, the entries of the brand and kind are looked up, and each is renamed to the
 * keys of the reply.
 */
import type { FastifyInstance } from 'fastify';

import { brandListEntries, LOAD_KINDS, type LoadKind } from '../brand_lists';
import type { ServiceContext } from '../context';
import { badRequest, bodyObject, checkTextFields, idTextField, textField } from '../http';

/**
 * Returns undefined for "ALL", meaning no single kind is picked out. Case and outer spaces do not
 * matter, so " all " works too.
 */
function kindOf(type: string): LoadKind | undefined {
  const upper = type.trim().toUpperCase();
  if (upper === 'ALL') return undefined;
  const kind = LOAD_KINDS.find((known) => known === upper);
  // These names are written out by hand, so a change to LOAD_KINDS has to be repeated here.
  if (kind === undefined) throw badRequest('Field type must be ALL, SPACEREQUIREMENTS, SERVICEANIMAL or ADAPTIVEEQUIPMENT');
  return kind;
}

export function brandListRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/Account/GetBrandServiceAnimalsAndEquipAndSpaceReqs', async (request) => {
    const body = bodyObject(request.body);
    // These two are optional and do not affect the result, but a value that is not text is still
    // refused.
    checkTextFields(body, ['riderid', 'language']);
    const userId = idTextField(body, 'userid');
    const brandId = idTextField(body, 'brandid');
    const appId = textField(body, 'appid', '');
    const kind = kindOf(textField(body, 'type', 'ALL'));
    return {
      ResponseCode: 200,
      responseMessage: 'Success',
      Language: 'en',
      UserID: userId,
      ResponseType: 'GetBrandServiceAnimalsAndEquipAndSpaceReqs',
      AppID: appId,
      SourceData: brandListEntries(ctx.db, brandId, kind).map((entry) => ({
        Name: entry.name,
        Abbrv: entry.abbrv,
        Description: entry.description,
        ParaClass: entry.paraClass,
        Type: entry.kind,
        BrandID: entry.brandId,
      })),
      DefaultServiceAnimal: 'GDDOG',
      DefaultSpaceRequirements: 'AMB',
      DefaultAdaptiveEquipment: '',
    };
  });
}
