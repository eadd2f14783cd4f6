// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { GetUserProfileDataResponse } from './get_user_profile_data_response';

// Keys of any value may be absent here; the others may not.
decodesEveryReply(GetUserProfileDataResponse);
