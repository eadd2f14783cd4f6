// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { LoginScreenResponse } from './login_screen_response';

// This class writes its keys in another order than it declares them.
decodesEveryReply(LoginScreenResponse);
