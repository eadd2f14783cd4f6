/*
 * Draws the wizard step that collects both ends of a trip. Each end is kept twice: the text its
 * field shows lives in React state, its address parts and coordinate texts in a ref. The program's
 * address method decides which chooser a field opens; the chooser's result replaces one end, and a
 * route is then asked for the pair. Saved places load before the form appears and go to the
 * free-form choosers. Continue checks both ends, awaits the route and only then writes the draft
 * and moves on, so stopping earlier leaves the draft as it was.
 */
import './pick_up_and_drop_off.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useCallback, useId, useRef, useState } from 'react';

import { FailureText } from '@/constant/failure_text';
import { useController } from '@/controllers/controller_registry';
import {
  CreateNewTripReservationScreenCubit,
  type RoutePoints,
  routeQuestion,
} from '@/controllers/create_new_trip_reservation_screen/create_new_trip_reservation_screen_cubit';
import {
  CreateNewTripReservationScreenFailure,
  CreateNewTripReservationScreenLoading,
} from '@/controllers/create_new_trip_reservation_screen/create_new_trip_reservation_screen_state';
import { DROPPED } from '@/controllers/question';
import { RecentListFromGetFavouriteCubit } from '@/controllers/recent_list_from_get_favourite/recent_list_from_get_favourite_cubit';
import { RecentListFromGetFavouriteFailure } from '@/controllers/recent_list_from_get_favourite/recent_list_from_get_favourite_state';
import { useSession } from '@/controllers/session/use_session';
import { useCubitState } from '@/controllers/use_cubit';
import { useOnOpen, usePageOpen } from '@/controllers/use_page_open';
import type { NewTripReservationModelClass } from '@/response/new_trip_reservation_model_class';
import { addRecentPlaces, TempRecentList } from '@/response/temp_recent_list';
import { useMessenger, useNavigator } from '@/ui/common/app_context';
import { type FieldLook, LabelledInput } from '@/ui/common/labelled_input';
import { ProgressIndicator } from '@/ui/common/progress_indicator';
import { ServiceText } from '@/ui/common/service_text';
import type { ChooserResult, Failure } from '@/ui/home_screen/new_trip_reservation_screen/address_choosers/chooser_result';
import { DropOffWithoutAddress } from '@/ui/home_screen/new_trip_reservation_screen/address_choosers/drop_off_without_address';
import { PickUpWithAddress } from '@/ui/home_screen/new_trip_reservation_screen/address_choosers/pick_up_with_address';
import { PickUpWithoutAddress } from '@/ui/home_screen/new_trip_reservation_screen/address_choosers/pick_up_without_address';
import { SectionBand, StepButtons } from '@/ui/home_screen/new_trip_reservation_screen/common/step_widgets';
import type { PickUpAndDropOffProps } from '@/ui/home_screen/new_trip_reservation_screen/step_props';

import { splitFreeFormAddress } from './free_form_address';
import { isSamePlace } from './same_place';

/**
 * Getters rather than plain strings, so each text is translated when it is read and follows the
 * language active then; a plain property would be fixed when the module loads.
 */
export const PickUpDropOffText = {
  get noPickUp() {
    return t`Please Select the Pick Up Address`;
  },
  get noDropOff() {
    return t`Please Select the Drop-off Address`;
  },
  get sameAddress() {
    return t`you chosen the same address `;
  },
  get noMethod() {
    return t`Addresses cannot be chosen for this program. Please call the agency to book this trip.`;
  },
  get noPoint() {
    return t`This address has no map position. Please choose another one.`;
  },
  /** Put before the reason when the saved places could not be loaded. */
  get noFavourites() {
    return t`Your saved places could not be loaded: `;
  },
};

// A made-up street, the same in every language.
const STREET_HINT = '18th Street Grove';

/** The parts and coordinate texts of one end of the trip, as Continue writes them. */
interface HeldEnd {
  /**
   * The draft's address field takes only this part, so a field filled from the draft shows the
   * street, not the full text that was chosen.
   */
  street: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  lat: string;
  long: string;
}

function pickUpOf(draft: NewTripReservationModelClass): HeldEnd {
  return {
    street: draft.pickUpAddress,
    city: draft.pickUpCity,
    state: draft.pickUpState,
    zip: draft.pickUpZip,
    country: draft.pickUpCountry,
    lat: draft.pickUpAddressLat,
    long: draft.pickUpAddressLong,
  };
}

function dropOffOf(draft: NewTripReservationModelClass): HeldEnd {
  return {
    street: draft.dropOffAddress,
    city: draft.dropOffCity,
    state: draft.dropOffState,
    zip: draft.dropOffZip,
    country: draft.dropOffCountry,
    lat: draft.dropOffAddressLat,
    long: draft.dropOffAddressLong,
  };
}

/** The held values a chooser's result gives: its own parts when it has them, else those of its text. */
function heldFrom([text, point, parts]: ChooserResult, freeForm: boolean): HeldEnd | undefined {
  // A place without coordinates cannot be routed, so it gives nothing; choose then warns and keeps
  // the end it had.
  if (point === undefined) return undefined;
  // Free-form results are split from their text even when the chooser supplied parts; supplied
  // parts count only for the other method.
  const own = freeForm || parts === undefined ? splitFreeFormAddress(text) : parts;
  return { ...own, lat: String(point.latitude), long: String(point.longitude) };
}

/** The route between the two ends, as the map service is asked for it. */
function routePoints(pick: HeldEnd, drop: HeldEnd): RoutePoints {
  return { dropOffLat: drop.lat, dropOffLong: drop.long, pickUpLat: pick.lat, pickUpLong: pick.long };
}

type AddressMethod = 'FREEFORM' | 'PASTADDRESSES' | undefined;

/**
 * Case is ignored but blanks are not trimmed: 'FreeForm' gives FREEFORM, while ' FREEFORM', a
 * missing value or any other text gives undefined, which leads to the notice instead of the form.
 */
function methodOf(text: string | undefined): AddressMethod {
  const method = (text ?? '').toUpperCase();
  return method === 'FREEFORM' || method === 'PASTADDRESSES' ? method : undefined;
}

/** A read-only address field: a button that opens the chooser and shows the chosen text. */
function AddressField({ name, text, onOpen }: { name: string; text: string; onOpen: () => void }) {
  // Shadows the imported t: the hook ties the text to this component, so a language switch redraws
  // it, while the imported one serves the module-level getters.
  const { t } = useLingui();
  const labelId = useId();
  // With no address yet, the field's name doubles as its placeholder. Afterwards the accessible
  // name joins both, as in 'Pick-Up Address: 742 N Lake Ave', because the visible label is hidden
  // from screen readers.
  return (
    <>
      <span className="pick-drop__label" id={labelId} aria-hidden="true">
        {t`Address :`}
      </span>
      <button
        type="button"
        className={`pick-drop__address${text === '' ? ' pick-drop__address--empty' : ''}`}
        aria-label={text === '' ? name : `${name}: ${text}`}
        onClick={onOpen}
      >
        {text === '' ? name : <ServiceText>{text}</ServiceText>}
      </button>
    </>
  );
}

const FIELD_LOOK: FieldLook = { label: 'pick-drop__label', input: 'pick-drop__input' };
const READ_ONLY_LOOK: FieldLook = { ...FIELD_LOOK, label: 'pick-drop__label pick-drop__label--disabled' };

function TextField({
  label,
  hint,
  context,
  value,
  onChange,
  disabled = false,
}: {
  /** With its colon, as the language writes it. */
  label: string;
  hint: string;
  /** Read before the label by screen readers, so the two blocks' fields differ. */
  context: string;
  value: string;
  onChange?: (value: string) => void;
  disabled?: boolean;
}) {
  return (
    <LabelledInput
      label={label}
      context={context}
      placeholder={hint}
      look={disabled ? READ_ONLY_LOOK : FIELD_LOOK}
      value={value}
      disabled={disabled}
      onChange={onChange}
    />
  );
}

/** Step 1: the pick-up and drop-off addresses, their instructions and the route between them. */
export function PickUpAndDropOff(props: PickUpAndDropOffProps) {
  const { t } = useLingui();
  const { programReply, draft } = props;
  const { splashResponse } = useSession();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const favourites = useController(RecentListFromGetFavouriteCubit);
  const directions = useController(CreateNewTripReservationScreenCubit);
  const directionsState = useCubitState(directions);
  const method = methodOf(programReply.AddressMethod);

  // The draft seeds these four states on the first render only; edits stay here until Continue
  // writes them back.
  const [pickText, setPickText] = useState(draft.pickUpAddress);
  const [pickInstruction, setPickInstruction] = useState(draft.pickUpAddressInstruction);
  const [dropText, setDropText] = useState(draft.dropOffAddress);
  const [dropInstruction, setDropInstruction] = useState(draft.dropOffAddressInstruction);
  const [recentPlaces, setRecentPlaces] = useState<TempRecentList[]>([]);
  // Starts true so the form waits for the first favourites answer. A later retry does not set it
  // again, so the form stays in view.
  const [loading, setLoading] = useState(true);
  // Refs, because choose reads both ends after its await, when values captured by its render could
  // be old. Replace the whole object rather than changing its fields: onContinue holds on to it
  // while the route is fetched.
  const pickUp = useRef<HeldEnd>(pickUpOf(draft));
  const dropOff = useRef<HeldEnd>(dropOffOf(draft));
  // A route for addresses the rider has since changed, or after the step has closed, is dropped.
  const asker = usePageOpen();

  // Saved places that could not be loaded are asked for again when a chooser closes.
  const favouritesFailure = useRef<string | undefined>(undefined);
  const loadFavourites = useCallback(() => {
    void favourites.recentListFromGetFavourite().then((reply) => {
      if (!asker.isOpen) return;
      if (reply !== undefined) {
        favouritesFailure.current = undefined;
        // Merges into the list as it stands at update time, so loadFavourites need not list
        // recentPlaces as a dependency.
        setRecentPlaces((places) =>
          addRecentPlaces(
            places,
            reply.Favorites.map((favorite) => TempRecentList.fromFavorite(favorite)),
          ),
        );
      } else {
        // An undefined reply carries no reason, so the reason comes from the cubit's state; a
        // state other than the failure gives the general unreadable text.
        const state = favourites.state;
        favouritesFailure.current = state instanceof RecentListFromGetFavouriteFailure ? state.text : FailureText.unreadable;
      }
      // Runs after success and failure alike: a failed load must still open the form, and the
      // free-form choosers are given the reason instead.
      setLoading(false);
    });
  }, [favourites, asker]);

  useOnOpen(() => {
    // Without a way to choose addresses there is nothing to offer the favourites to.
    if (method !== undefined) loadFavourites();
  });

  // The newest warning replaces the one on view. Nothing is returned, which lets onContinue warn
  // and stop in one statement.
  const warn = (text: string) => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(text, 4000);
  };

  const choose = async (end: 'pick' | 'drop') => {
    if (method === undefined) return;
    let chooser;
    if (method === 'FREEFORM') {
      const failed = favouritesFailure.current;
      const recentFailure: Failure | undefined =
        failed === undefined ? undefined : { lead: PickUpDropOffText.noFavourites, reason: failed };
      chooser =
        end === 'pick' ? (
          <PickUpWithoutAddress title={t`Pick-up`} recentPlaces={recentPlaces} recentFailure={recentFailure} />
        ) : (
          <DropOffWithoutAddress title={t`Drop-Off`} recentPlaces={recentPlaces} recentFailure={recentFailure} />
        );
    } else {
      // One chooser serves both ends here, told apart by its title, and it is given no saved
      // places.
      chooser = <PickUpWithAddress title={end === 'pick' ? t`Pick-Up ` : t`Drop-Off`} />;
    }
    const result = await navigator.push<ChooserResult>(chooser);
    // Comes before the result check, so closing the chooser without a choice also retries a failed
    // load.
    if (favouritesFailure.current !== undefined && asker.isOpen) loadFavourites();
    if (result === undefined || !asker.isOpen) return;
    const held = heldFrom(result, method === 'FREEFORM');
    if (held === undefined) {
      warn(PickUpDropOffText.noPoint);
      return;
    }
    if (end === 'pick') {
      // Text and ref change together: onContinue pairs pickText with pickUp.current, and updating
      // one alone would save parts that differ from the address on view.
      setPickText(result[0]);
      pickUp.current = held;
    } else {
      setDropText(result[0]);
      dropOff.current = held;
    }
    const pick = pickUp.current;
    const drop = dropOff.current;
    // Not awaited, and its answer is not read here; Continue asks through gettingDirectionData and
    // uses that result.
    directions.askRoute(asker, routeQuestion(routePoints(pick, drop)));
  };

  const onContinue = async () => {
    if (pickText === '') return warn(PickUpDropOffText.noPickUp);
    if (dropText === '') return warn(PickUpDropOffText.noDropOff);
    // Taken once, so the comparison, the route and the draft describe the same two ends even if a
    // chooser replaces a ref during the wait.
    const pick = pickUp.current;
    const drop = dropOff.current;
    // The shown texts are passed along with the held parts because they can differ for one place:
    // a field from the draft may read '742 N Lake Ave' while a fresh choice reads the full
    // address. Points, or street and city, still reveal the match.
    if (isSamePlace({ ...pick, text: pickText }, { ...drop, text: dropText })) return warn(PickUpDropOffText.sameAddress);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const route = await directions.gettingDirectionData({ ...routePoints(pick, drop), asker });
    // DROPPED ends the attempt with the draft untouched; undefined means no route was found, and
    // the step carries on below.
    if (route === DROPPED || !asker.isOpen) return;
    // A route found now replaces any earlier one; only without one are the draft's values kept,
    // never the route of some other trip.
    if (route === undefined) {
      // A failed route only warns: the addresses are still saved and the wizard still moves on.
      const state = directions.state;
      if (state instanceof CreateNewTripReservationScreenFailure) warn(state.text);
    }
    const duration = route?.duration ?? draft.durationFromDirectionApi;
    const distance = route?.distance ?? draft.distanceFromDirectionApi;

    // First write to the draft. Keep the checks and the await above it, or an abandoned attempt
    // would leave the draft half changed.
    draft.pickUpAddress = pick.street;
    draft.pickUpAddressInstruction = pickInstruction;
    draft.pickUpAddressLat = pick.lat;
    draft.pickUpAddressLong = pick.long;
    draft.dropOffAddress = drop.street;
    draft.dropOffAddressInstruction = dropInstruction;
    draft.dropOffAddressLat = drop.lat;
    draft.dropOffAddressLong = drop.long;
    props.onDraft(draft);
    draft.pickUpCountry = pick.country;
    draft.pickUpCity = pick.city;
    draft.pickUpZip = pick.zip;
    draft.pickUpState = pick.state;
    draft.dropOffCountry = drop.country;
    draft.dropOffCity = drop.city;
    draft.dropOffZip = drop.zip;
    draft.dropOffState = drop.state;
    draft.durationFromDirectionApi = duration;
    draft.distanceFromDirectionApi = distance;
    props.moveStep(props.step + 1);
  };

  // Must come before the loading test: without a method the favourites are not requested, so
  // loading stays true and the progress indicator would never give way to the notice.
  if (method === undefined) {
    return (
      <div className="pick-drop">
        <p className="pick-drop__notice">{PickUpDropOffText.noMethod}</p>
        <StepButtons splashResponse={splashResponse} />
      </div>
    );
  }

  if (loading) {
    return (
      <div className="pick-drop__progress">
        <ProgressIndicator label={t`Loading your places`} />
      </div>
    );
  }

  // The cross-street and pick-me-up fields appear for this method alone, disabled and read
  // straight from the draft.
  const pastAddresses = method === 'PASTADDRESSES';
  // Follows the cubit's state. The indicator is added below the form instead of replacing it, so
  // the instruction fields stay mounted while a route is sought.
  const routing = directionsState instanceof CreateNewTripReservationScreenLoading;
  return (
    <div className="pick-drop">
      <SectionBand>{t`Pick-Up Address`}</SectionBand>
      <div className="pick-drop__block">
        <AddressField name={t`Pick-Up Address`} text={pickText} onOpen={() => void choose('pick')} />
        {pastAddresses && (
          <>
            <TextField label={t`Cross Street :`} hint={STREET_HINT} context={t`Pick-up`} value={draft.pickCrossStreet} disabled />
            <TextField label={t`Pick Me Up At :`} hint={STREET_HINT} context={t`Pick-up`} value={draft.pickUpPickMeAt} disabled />
          </>
        )}
        <TextField
          label={t`Address Instructions :`}
          hint={t`Address Instructions`}
          context={t`Pick-up`}
          value={pickInstruction}
          onChange={setPickInstruction}
        />
      </div>
      <SectionBand>{t`Drop-off Address`}</SectionBand>
      <div className="pick-drop__block">
        <AddressField name={t`Drop-Off Address`} text={dropText} onOpen={() => void choose('drop')} />
        {pastAddresses && (
          <TextField label={t`Cross Street :`} hint={STREET_HINT} context={t`Drop-off`} value={draft.dropOffCrossStreet} disabled />
        )}
        <TextField
          label={t`Address Instructions :`}
          hint={t`Address Instructions`}
          context={t`Drop-off`}
          value={dropInstruction}
          onChange={setDropInstruction}
        />
      </div>
      {routing && (
        <div className="pick-drop__progress">
          <ProgressIndicator label={t`Finding the route`} />
        </div>
      )}
      <StepButtons splashResponse={splashResponse} busy={routing} onContinue={() => void onContinue()} />
    </div>
  );
}
