// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { GetBrandServiceAnimalsAndEquipAndSpaceReqResponse } from './get_brand_service_animals_and_equip_and_space_req_response';

// Naming the outer record is enough, since SourceDatum is nested in it.
decodesEveryReply(GetBrandServiceAnimalsAndEquipAndSpaceReqResponse);
