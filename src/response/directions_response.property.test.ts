// @vitest-environment node
import { decodesEveryReply } from '@/test/decoder_property';

import { DirectionsResponse } from './directions_response';

// Reaches nested data too: routes, their polyline and its points.
decodesEveryReply(DirectionsResponse);
