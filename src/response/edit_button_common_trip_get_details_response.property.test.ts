// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { EditButtonCommonTripGetDetailsResponse } from './edit_button_common_trip_get_details_response';

// The fixture-based cases for this record are in its .test.ts file.
decodesEveryReply(EditButtonCommonTripGetDetailsResponse);
