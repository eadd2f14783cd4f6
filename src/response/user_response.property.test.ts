// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { UserResponse } from './user_response';

decodesEveryReply(UserResponse);
