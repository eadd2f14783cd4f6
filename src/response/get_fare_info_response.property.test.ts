// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { GetFairInfoResponse } from './get_fare_info_response';

// All keys of the estimate are required, nested records there are none.
decodesEveryReply(GetFairInfoResponse);
