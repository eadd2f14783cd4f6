/*
 * Builds the chooser that offers a program's known addresses and hands it to `AddressChooserPage`.
 * Two sources feed it: past trips, requested when the page opens and turned into the recent rows,
 * and the program's addresses, requested when a search runs. The search keeps its last reply in a
 * ref, and `resolve` looks the chosen text up there, so a point can be found only after `run` has
 * answered. A failed request becomes a `Failure` whose words the page shows to the rider.
 */
import { useMemo, useRef, useState } from 'react';

import { useController } from '@/controllers/controller_registry';
import { GetCorvelRiderProgramWithAddressesCubit } from '@/controllers/get_corvel_rider_program_with_addresses/get_corvel_rider_program_with_addresses_cubit';
import { GetCorvelRiderProgramWithAddressesFailure } from '@/controllers/get_corvel_rider_program_with_addresses/get_corvel_rider_program_with_addresses_state';
import { useSession } from '@/controllers/session/use_session';
import { useOnOpen, usePageOpen } from '@/controllers/use_page_open';
import { WheresMyRideCubit } from '@/controllers/wheres_my_ride/wheres_my_ride_cubit';
import { WheresMyRideFailure } from '@/controllers/wheres_my_ride/wheres_my_ride_state';
import { type Address, programAddressText } from '@/response/get_corvel_rider_program_with_addresses_response';
import { LatLong, pointFromTexts } from '@/response/model_location';
import { PickModelObject } from '@/response/pick_model_object';

import { AddressChooserPage } from './address_chooser_page';
import { type ChooserSearch, ChooserText, type Failure, type RecentRow } from './chooser_result';

export interface PickUpWithAddressProps {
  title: string;
}

// Program addresses carry no country; the free-form default stands in.
const PROGRAM_COUNTRY = 'US';

/** Two rows per past trip, pick-up first; an end whose coordinates are not numbers is left out. */
export function pastTripRows(trips: readonly PickModelObject[]): RecentRow[] {
  return trips.flatMap((trip) => {
    const ends = [
      {
        street: trip.pickUpAddress,
        lat: trip.pickUpLat,
        long: trip.pickUpLong,
        city: trip.pickUpCity,
        state: trip.pickUpState,
        zip: trip.pickUpZip,
        country: trip.pickUpCountry,
      },
      {
        street: trip.dropOffAddress,
        lat: trip.dropOffLat,
        long: trip.dropOffLong,
        city: trip.dropOffCity,
        state: trip.dropOffState,
        zip: trip.dropOffZip,
        country: trip.dropOffCountry,
      },
    ];
    // Ends are judged one by one: a trip with an unreadable pick-up still gives its drop-off row.
    return ends.flatMap(({ street, lat, long, city, state, zip, country }) => {
      const point = pointFromTexts(lat, long);
      if (point === undefined) return [];
      return [{ text: `${street}, ${city}, ${state} ${zip}, ${country}`, point, parts: { street, city, state, zip, country } }];
    });
  });
}

/** The past-address chooser: the program's known addresses and the ends of the rider's past trips. */
export function PickUpWithAddress({ title }: PickUpWithAddressProps) {
  const { splashResponse } = useSession();
  const addressesCubit = useController(GetCorvelRiderProgramWithAddressesCubit);
  const ridesCubit = useController(WheresMyRideCubit);
  const [trips, setTrips] = useState<PickModelObject[]>([]);
  // Starts true, so the page does not say "No recent addresses" before the first reply.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure | undefined>();
  // A ref, since `resolve` needs the newest list and a change to it calls for no redraw; as state
  // it would leave the memoized `search` with an old list.
  const addresses = useRef<Address[]>([]);
  const asker = usePageOpen();

  useOnOpen(() => {
    void ridesCubit.wheresMyRidePickAddress({ asker }).then((record) => {
      // The rider may have left before the reply came; nothing is set then.
      if (!asker.isOpen) return;
      // Comes before the failure branch, so the indicator goes away on both outcomes.
      setLoading(false);
      if (record === undefined) {
        const state = ridesCubit.state;
        setFailure({ lead: ChooserText.pastTripsFailed, reason: state instanceof WheresMyRideFailure ? state.text : ChooserText.noReply });
        return;
      }
      setTrips((record.HistoricRides ?? []).map((trip) => PickModelObject.fromHistoricRide(trip)));
    });
  });

  const search = useMemo<ChooserSearch>(
    () => ({
      // The service sends the whole list; the typed text only filters it here.
      run: async () => {
        const reply = await addressesCubit.getCorvelRiderProgramWithAddresses();
        if (reply === undefined) {
          // Cleared together with the options, so a failed search leaves no earlier list for
          // `resolve` to match.
          addresses.current = [];
          const state = addressesCubit.state;
          const reason = state instanceof GetCorvelRiderProgramWithAddressesFailure ? state.text : ChooserText.noReply;
          return { options: [], failure: { lead: ChooserText.programAddressesFailed, reason } };
        }
        addresses.current = reply.Addresses;
        return { options: reply.Addresses.map(programAddressText) };
      },
      // A program address carries its own point.
      resolve: (option) => {
        // Texts are compared in the form `run` offered them. If two addresses read the same, the
        // first one's point is returned.
        const address = addresses.current.find((known) => programAddressText(known) === option);
        // The chooser still closes with the text, but without a point.
        if (address === undefined) return { point: undefined };
        return {
          point: new LatLong(address.Lat, address.Long),
          parts: { street: address.Address, city: address.City, state: address.State, zip: address.Zip, country: PROGRAM_COUNTRY },
        };
      },
    }),
    [addressesCubit],
  );

  return (
    <AddressChooserPage
      splashResponse={splashResponse}
      title={title}
      search={search}
      recentRows={pastTripRows(trips)}
      recentLoading={loading}
      recentFailure={failure}
    />
  );
}
