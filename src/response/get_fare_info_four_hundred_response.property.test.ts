// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { GetFairInfoFourHundredResponse } from './get_fare_info_response';

// The refusal shares a module with the estimate but is checked separately.
decodesEveryReply(GetFairInfoFourHundredResponse);
