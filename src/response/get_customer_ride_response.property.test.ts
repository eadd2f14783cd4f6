// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { GetCustomerRideResponse } from './get_customer_ride_response';

// The reply nests both trip row classes, so it alone is passed.
decodesEveryReply(GetCustomerRideResponse);
