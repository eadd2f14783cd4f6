import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { type FakeAnswer, fakeService, freshSettings } from '@/test/fake_service';
import brandLists from '@/test/fixtures/brand_lists.json';
import { stateNames } from '@/test/state_names';

import { LoadDetailsCubit } from './load_details_cubit';
import { LoadDetailsResponse } from './load_details_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const UNREADABLE = 'LoadDetailsFailure(The service sent a reply the app cannot read)';

describe('LoadDetailsCubit.loadDetails', () => {
  it('asks for all the brand\'s lists with the body keys in order', async () => {
    const { requests } = fakeService(() => ({ body: brandLists }));
    await new LoadDetailsCubit().loadDetails('12', '1002', '7001');
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Account/GetBrandServiceAnimalsAndEquipAndSpaceReqs');
    expect(requests[0]?.headers['content-type']).toBe('application/json');
    expect(requests[0]?.body).toBe(
      '{"userid":"7001","riderid":"1002","brandid":"12","appid":"tolvoTransit_android","language":"en","type":"ALL"}',
    );
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['a reply', { body: brandLists }, ['LoadDetailsLoading', 'LoadDetailsSuccess(OK)', 'LoadDetailsResponse']],
    ['a refusal', { status: 400, statusText: 'Unknown brand', body: {} }, ['LoadDetailsLoading', 'LoadDetailsFailure(Unknown brand)']],
    ['a server error', { status: 500, statusText: 'Internal Server Error', body: {} }, ['LoadDetailsLoading', 'LoadDetailsFailure(Internal Server Error)']],
    ['a lost connection', 'refused', ['LoadDetailsLoading', 'LoadDetailsFailure(No connection to the service)']],
    ['a reply missing a key', { body: { ...brandLists, DefaultAdaptiveEquipment: undefined } }, ['LoadDetailsLoading', 'LoadDetailsSuccess(OK)', UNREADABLE]],
    ['a reply that is not JSON', { rawBody: '<html>down</html>' }, ['LoadDetailsLoading', 'LoadDetailsSuccess(OK)', UNREADABLE]],
  ])('announces %s', async (_name, answer, expected) => {
    fakeService(() => answer);
    const cubit = new LoadDetailsCubit();
    const { states } = recordStates(cubit);
    await cubit.loadDetails('12', '1002', '7001');
    expect(stateNames(states)).toEqual(expected);
  });

  it('carries the decoded record', async () => {
    fakeService(() => ({ body: brandLists }));
    const cubit = new LoadDetailsCubit();
    await cubit.loadDetails('12', '1002', '7001');
    expect(cubit.state).toBeInstanceOf(LoadDetailsResponse);
    expect((cubit.state as LoadDetailsResponse).record.SourceData[1]?.Abbrv).toBe('WCH');
  });
});
