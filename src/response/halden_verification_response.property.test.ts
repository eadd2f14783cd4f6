// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { HaldenVerificationResponse } from './halden_verification_response';

// Five flat keys, all required, with no nested records.
decodesEveryReply(HaldenVerificationResponse);
