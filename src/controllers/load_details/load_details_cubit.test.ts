import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/controllers/cubit';
import { fakeService, freshSettings } from '@/test/fake_service';
import brandLists from '@/test/fixtures/brand_lists.json';
import { alexSignIn, signedIn } from '@/test/session';
import { stateNames } from '@/test/state_names';

import { LoadDetailsCubit } from './load_details_cubit';
import { LoadDetailsResponse } from './load_details_state';

beforeEach(async () => {
  await freshSettings();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A program rider on a deployment of user id 7001 whose last brand is "12". */
const programRider = () =>
  new LoadDetailsCubit(
    signedIn(
      alexSignIn({
        splash: {
          UserID: 7001,
          BrandIDList: [
            { key: 'Eleven', value: '11' },
            { key: 'Twelve', value: '12' },
          ],
        },
        riderId: '1002',
      }),
    ),
  );

describe('LoadDetailsCubit.loadDetails', () => {
  it("asks for all the last brand's lists with the body keys in order", async () => {
    const { requests } = fakeService(() => ({ body: brandLists }));
    await programRider().loadDetails();
    expect(requests[0]?.url).toBe('https://dispatch.test/api/Account/GetBrandServiceAnimalsAndEquipAndSpaceReqs');
    expect(requests[0]?.headers['content-type']).toBe('application/json');
    expect(requests[0]?.body).toBe(
      '{"userid":"7001","riderid":"1002","brandid":"12","appid":"tolvoTransit_android","language":"en","type":"ALL"}',
    );
  });

  it('announces a reply and carries its decoded record', async () => {
    fakeService(() => ({ body: brandLists }));
    const cubit = programRider();
    const { states } = recordStates(cubit);
    await cubit.loadDetails();
    expect(stateNames(states)).toEqual(['LoadDetailsLoading', 'LoadDetailsSuccess(OK)', 'LoadDetailsResponse']);
    expect(cubit.state).toBeInstanceOf(LoadDetailsResponse);
    expect((cubit.state as LoadDetailsResponse).record.SourceData[1]?.Abbrv).toBe('WCH');
  });
});
