// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { TavoraForgotPasswordResponse } from './tavora_forgot_password_response';

decodesEveryReply(TavoraForgotPasswordResponse);
