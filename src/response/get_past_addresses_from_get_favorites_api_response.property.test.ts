// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { GetPastAddressesFromGetFavoritesApiResponse } from './get_past_addresses_from_get_favorites_api_response';

// Favorite needs no call of its own, being nested in the reply's list.
decodesEveryReply(GetPastAddressesFromGetFavoritesApiResponse);
