// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { PublicTransitResponse } from './public_transit_response';

decodesEveryReply(PublicTransitResponse);
