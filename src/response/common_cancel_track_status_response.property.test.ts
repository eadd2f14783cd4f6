// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { CommonCancelTrackStatusResponse } from './common_cancel_track_status_response';

// All ten keys are optional, and LoginURL may hold any value.
decodesEveryReply(CommonCancelTrackStatusResponse);
