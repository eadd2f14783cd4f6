// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { GetCorvelRiderProgramWithAddressesRespnse } from './get_corvel_rider_program_with_addresses_response';

// Covers the reply whose "Addresses" is either an empty text or a list.
decodesEveryReply(GetCorvelRiderProgramWithAddressesRespnse);
