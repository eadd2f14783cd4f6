// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { DetailScreenResponse } from './detail_screen_response';

// The cancel reply's seven keys, but none may be missing.
decodesEveryReply(DetailScreenResponse);
