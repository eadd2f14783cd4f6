import { log } from '../../constant/log';
import { Repository } from '../../repository/repository';
import { TransportFailure } from '../../repository/service_failure';
import { LatLong, ModelLocation } from '../../response/model_location';
import { PublicTransitResponse } from '../../response/public_transit_response';
import { Cubit } from '../cubit';
import { PublicTransitInit, type PublicTransitState } from './public_transit_state';

/** The map service's address search, shared by the planner and the address choosers. */
export class PublicTransitCubit extends Cubit<PublicTransitState> {
  /** The places of the last successful search; one list object for the whole run. */
  readonly listOfLocations: ModelLocation[] = [];
  publicTransitResponse: PublicTransitResponse | undefined;

  constructor(private readonly repository: Repository = new Repository()) {
    super(new PublicTransitInit());
  }

  /**
   * Searches for `address` (already encoded as a URI component) and returns
   * the shared list. A failed search leaves the list as it was; without a map
   * service address nothing is sent.
   */
  async publicTransit(address: string, mapServiceUrl: string, bounds: string): Promise<ModelLocation[]> {
    if (mapServiceUrl === '') return this.listOfLocations;
    const reply = await this.repository.publicTransitData(address, mapServiceUrl, bounds);
    if (reply instanceof TransportFailure) {
      log('public transit : ', reply.text);
      return this.listOfLocations;
    }
    log('public transit : ', reply.body);
    if (reply.status !== 200) return this.listOfLocations;
    const decoded = PublicTransitResponse.decode(reply.json);
    if (!decoded.ok) {
      log('Address search reply could not be decoded: ', decoded.error.message);
      return this.listOfLocations;
    }
    this.publicTransitResponse = decoded.value;
    this.listOfLocations.length = 0;
    for (const result of decoded.value.results) {
      if (result?.formatted_address === undefined) continue;
      const { lat, lng } = result.geometry.location;
      this.listOfLocations.push(new ModelLocation(result.formatted_address, new LatLong(lat, lng)));
    }
    return this.listOfLocations;
  }
}
