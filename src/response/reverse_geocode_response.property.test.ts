// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { ReverseGeocodeResponse } from './reverse_geocode_response';

decodesEveryReply(ReverseGeocodeResponse);
