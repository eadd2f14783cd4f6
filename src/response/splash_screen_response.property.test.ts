// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { SplashScreenResponse } from './splash_screen_response';

decodesEveryReply(SplashScreenResponse);
