// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { GetDirectionApiResponse } from './get_direction_api_response';

// Routes, legs and points are nested in this reply, so it alone is passed.
decodesEveryReply(GetDirectionApiResponse);
