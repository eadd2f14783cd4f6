// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { ForgotPasswordResponse } from './forgot_password_response';

// Six required keys: two whole numbers and four texts.
decodesEveryReply(ForgotPasswordResponse);
