import { log } from '@/constant/log';
import { Cubit } from '@/controllers/cubit';
import { runExchange } from '@/controllers/exchange';
import { type Asker, DROPPED, type Dropped, Questions } from '@/controllers/question';
import { type PlaceSearch, Repository } from '@/repository/repository';
import { LatLong, ModelLocation } from '@/response/model_location';
import { PublicTransitResponse } from '@/response/public_transit_response';

import { PublicTransitInit, type PublicTransitState } from './public_transit_state';

/** The map service's address search, shared by the planner and the address choosers. */
export class PublicTransitCubit extends Cubit<PublicTransitState> {
  /** The places of the last successful search; one list object for the whole run. */
  readonly listOfLocations: ModelLocation[] = [];
  publicTransitResponse: PublicTransitResponse | undefined;
  /** Why the last search that was answered found nothing to read; undefined when it worked. */
  searchFailure: string | undefined;
  private readonly questions = new Questions('address search');

  constructor(private readonly repository: Repository = new Repository()) {
    super(new PublicTransitInit());
  }

  /** The field's text is now `address` (encoded as sent): results for other text are dropped. */
  askPlaces(asker: Asker, address: string): void {
    this.questions.ask(asker, address);
  }

  /**
   * Searches for `address` (already encoded as a URI component) and returns
   * the shared list. A failed search leaves the list as it was; without a map
   * service address nothing is sent. Results for text `asker` has since
   * changed, or after it has closed, give DROPPED and leave the list alone.
   */
  async publicTransit({ asker, ...search }: PlaceSearch & { asker?: Asker }): Promise<ModelLocation[] | Dropped> {
    if (search.mapServiceUrl === '') return this.listOfLocations;
    const outcome = await runExchange({
      send: () => this.repository.publicTransitData(search),
      decode: (json) => PublicTransitResponse.decode(json),
      reply: 'Address search reply',
      ask: { questions: this.questions, question: search.address, asker },
    });
    if (outcome.kind === 'dropped') return DROPPED;
    log('public transit : ', outcome.kind === 'noReply' ? outcome.text : outcome.reply.body);
    if (outcome.kind !== 'data') {
      this.searchFailure = outcome.text;
      return this.listOfLocations;
    }
    this.searchFailure = undefined;
    this.publicTransitResponse = outcome.record;
    this.listOfLocations.length = 0;
    for (const result of outcome.record.results) {
      if (result?.formatted_address === undefined) continue;
      const { lat, lng } = result.geometry.location;
      this.listOfLocations.push(new ModelLocation(result.formatted_address, new LatLong(lat, lng)));
    }
    return this.listOfLocations;
  }
}
