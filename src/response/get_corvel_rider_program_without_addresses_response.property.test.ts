// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { GetCorvelRiderProgramWithoutAddressesResponse } from './get_corvel_rider_program_without_addresses_response';

// One required date-time key sits here among seventeen optional ones.
decodesEveryReply(GetCorvelRiderProgramWithoutAddressesResponse);
