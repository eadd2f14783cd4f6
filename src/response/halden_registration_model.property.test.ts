// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { HaldenRegistrationModel } from './halden_registration_model';

// Seven flat keys, all required, including both texts after "ResponseType".
decodesEveryReply(HaldenRegistrationModel);
