// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { TrackingScreeenModel } from './tracking_screen_model';

decodesEveryReply(TrackingScreeenModel);
