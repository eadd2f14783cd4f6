// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { CancelTripResponse } from './cancel_trip_response';

// The record table's test finds this call by its text.
decodesEveryReply(CancelTripResponse);
