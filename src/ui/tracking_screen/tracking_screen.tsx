/*
 * Asks for one trip's status when the page opens and shows it as a map or as text, with header,
 * menu and tools around it. The cubit's states fill `model`, `loaded` and `failure`, and these
 * decide between spinner, failure page and live page. Later statuses arrive through useTrackedTrip
 * and replace the model alone, so the page stays up while they come in. The vehicle sheet reports
 * its position through a SheetController, and the share button rides along with it.
 */
import './tracking_screen.css';

import { useCallback, useEffect, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { assetImage } from '../../constant/asset_images';
import { useController } from '../../constant/controller_registry';
import { Fullscreen_AlertDailog } from '../../constant/fullscreen_alertdailog';
import { globals } from '../../constant/globals';
import { log } from '../../constant/log';
import { TrackingblocCubit } from '../../controllers/trackingbloc/trackingbloc_cubit';
import {
  TrackingScreenFaliour,
  TrackingScreenSuccess,
  TrakingScreenResponse,
} from '../../controllers/trackingbloc/trackingbloc_state';
import { useAsker, useCubitListener } from '../../controllers/use_cubit';
import { screenReader } from '../../platform/screen_reader';
import { type CurrentFuture, serviceIdNumber } from '../../response/get_customer_ride_response';
import type { SplashScreenResponse } from '../../response/splash_screen_response';
import type { TrackingScreeenModel } from '../../response/tracking_screeen_model';
import type { UserResponse } from '../../response/user_response';
import { useMessenger, useNavigator } from '../common/app_context';
import { useTrackedTrip } from '../common/arrival_alert_pages';
import { informationEntries } from '../common/information_entries';
import { useStackEntry } from '../common/navigator_host';
import { type MenuEntry, OverlayMenu } from '../common/overlay_menu';
import { CentredProgress } from '../common/progress_indicator';
import { ArrivalAlertControl } from './components/arrival_alert_control';
import { BottomSheetVehivle, type SheetHeights } from './components/bottom_sheet_vehivle';
import { ShareTripButton } from './components/share_trip_button';
import { SheetController } from './components/sheet_controller';
import { SpokenStatus } from './components/spoken_status';
import { TrackingMap } from './components/tracking_map';
import { TrackingScreen_AccessiblityMode } from './components/tracking_screen_accessiblity_mode';
import { TrackingScreen_Header } from './components/tracking_screen_header';

/** The share button's distance from the bottom edge while the sheet is collapsed. */
const SHARE_BUTTON_OFFSET = 90;
/** Without a vehicle the share button sits this much lower. */
const SHARE_BUTTON_NO_VEHICLE_DROP = 30;

/**
 * `noTripId` stands alone as the reason, while `failed` is shown above the reason the service
 * gave.
 */
export const TrackingText = {
  noTripId: 'This trip cannot be followed on the map.',
  failed: 'The trip could not be loaded.',
} as const;

export interface TrackingScreenProps {
  /**
   * Its ID has to read as a number, or no status is requested and the failure page is shown at
   * once.
   */
  trip: CurrentFuture;
  userResponse: UserResponse;
  splashResponse: SplashScreenResponse;
  riderId: string;
}

/** Sheet heights from the screen height when the page is built. */
function sheetHeights(hasVehicle: boolean, screenHeight: number): SheetHeights & { base: number } {
  // On a screen 800 pixels high the base is 64 and the open height 208. Without a vehicle the
  // collapsed height is 0, but `base` stays 64 so the share button's travel does not depend on the
  // vehicle.
  const base = 0.08 * screenHeight;
  return { collapsed: hasVehicle ? base : 0, open: 0.26 * screenHeight, base };
}

/** One current trip live: map (or its text view), status line and vehicle sheet. Loaded once per opening. */
export function TrackingScreen({ trip, userResponse, splashResponse }: TrackingScreenProps) {
  const cubit = useController(TrackingblocCubit);
  // Replies for another trip, or arriving after this page has closed, never reach it.
  const asker = useAsker();
  const navigator = useNavigator();
  const messenger = useMessenger();
  // Identifies this page on the stack, so "Back" removes exactly this entry.
  const { id: entryId } = useStackEntry();
  const menuId = useId();
  const [model, setModel] = useState<TrackingScreeenModel>();
  // Kept apart from `model`: a failure sets it back to false, and the failure page then shows even
  // if a model is held.
  const [loaded, setLoaded] = useState(false);
  // Undefined means that no load has failed since the last one began.
  const [failure, setFailure] = useState<string>();
  const [menuOpen, setMenuOpen] = useState(false);
  // Read once, so resizing the window later does not change the sheet's heights while the page is
  // open.
  const [screenHeight] = useState(() => window.innerHeight);
  // Created in the initialiser so that the same controller serves every render of this page.
  const [sheet] = useState(() => new SheetController());
  const [sheetPosition, setSheetPosition] = useState(0);
  // Re-renders the page when the screen reader state changes, including a choice made in this
  // page's own menu.
  const textView = useSyncExternalStore(screenReader.subscribe, () => screenReader.current);
  // A ref rather than state, since setting it must not cause a render.
  const started = useRef(false);
  const serviceId = serviceIdNumber(trip.ID);

  const say = (text: string) => {
    // The old message goes first, so a result that follows quickly takes its place.
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(text);
  };

  useCubitListener(cubit, (state) => {
    // This state carries the trip and opens the page; the success state just adds the spoken
    // "Success". If success came without a record, the spinner would stay, as the page needs the
    // model too.
    if (state instanceof TrakingScreenResponse) {
      setModel(state.record);
      setLoaded(true);
    } else if (state instanceof TrackingScreenSuccess) {
      setLoaded(true);
      say('Success');
    } else if (state instanceof TrackingScreenFaliour) {
      // Needed as well as the text: the failure page is chosen by `loaded`, and `failure` supplies
      // its wording.
      setLoaded(false);
      setFailure(state.text);
      say(state.text);
    }
  });

  // Taken out as a plain value so that `load` depends on the id and not on the identity of the
  // whole response object.
  const userId = userResponse.UserID;
  // While an alert is armed (or the text view is shown) newer statuses come every 30 seconds.
  useTrackedTrip(trip, userId, setModel);
  const load = useCallback(() => {
    // Without a numeric id there is nothing to ask for; the render below gives the reason.
    if (serviceId === undefined) return;
    // Clearing the old reason brings the spinner back during a retry, because `loaded` is still
    // false.
    setFailure(undefined);
    void cubit.getTrackingScreendData(globals.appId, serviceId, userId, asker);
  }, [cubit, serviceId, userId, asker]);

  // One request per opening of the page.
  useEffect(() => {
    // `load` gets a new identity when one of its dependencies changes, which runs this effect
    // again; the ref stops a second request. "Try again" calls `load` directly and is not held
    // back by it.
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  useEffect(() => {
    const stop = sheet.subscribe(setSheetPosition);
    // Unsubscribes before stopping the controller, so nothing reported while it stops reaches a
    // page that is closing.
    return () => {
      stop();
      sheet.stop();
    };
  }, [sheet]);

  // Goes by the driver record, not the assigned number: a trip with a number but no record has a
  // collapsed sheet height of 0.
  const hasVehicle = model?.VehDriverInfo !== undefined;
  const heights = useMemo(() => sheetHeights(hasVehicle, screenHeight), [hasVehicle, screenHeight]);
  // The fixed part is in design pixels, the sliding part follows the sheet's screen pixels.
  const shareBase = SHARE_BUTTON_OFFSET - (hasVehicle ? 0 : SHARE_BUTTON_NO_VEHICLE_DROP);
  // On the 800-pixel screen a half-open sheet, position 0.5, lifts the button by 0.5 * (208 - 64)
  // = 72 pixels. That comes on top of the fixed 90, or 60 without a vehicle.
  const shareSlide = sheetPosition * (heights.open - heights.base);

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order at each render.
  if (!loaded || model === undefined) {
    // A missing trip number takes precedence, as no request is made that could supply another
    // reason.
    const reason = serviceId === undefined ? TrackingText.noTripId : failure;
    // No reason yet means the reply is still awaited.
    if (reason === undefined) return <CentredProgress label="Loading the trip" />;
    // mend: a failed load says so and lets the rider try again, instead of a spinner for ever.
    return (
      <main className="tracking-failed">
        <h1 className="tracking-failed__title">Vehicle Tracking</h1>
        {serviceId !== undefined && <p className="tracking-failed__text">{TrackingText.failed}</p>}
        <p className="tracking-failed__text">{reason}</p>
        <div className="tracking-failed__actions">
          {serviceId !== undefined && (
            <button type="button" className="tracking-failed__button" onClick={load}>
              Try again
            </button>
          )}
          <button type="button" className="tracking-failed__button" onClick={() => navigator.remove(entryId)}>
            Back
          </button>
        </div>
      </main>
    );
  }

  const menuEntries: MenuEntry[] = informationEntries(navigator, userResponse, splashResponse);
  // Held in a constant so that the check below still counts inside the menu entry's callback.
  // Where it is undefined the menu has no entry for changing the view.
  const setByHand = screenReader.setByHand;
  if (setByHand) {
    // The browser cannot tell whether a screen reader runs, so the rider chooses the view.
    menuEntries.push({ label: textView ? 'Map view' : 'Text view', onSelect: () => setByHand(!textView) });
  }

  // One view is mounted at a time. Switching to text removes the Leaflet map, and switching back
  // builds it again with a new route request. The header, alert control and trip sharing stay
  // mounted through the change.
  return (
    <div className="tracking">
      <TrackingScreen_Header
        model={model}
        splashResponse={splashResponse}
        menuOpen={menuOpen}
        menuId={menuId}
        onMenu={() => {
          // Toggles from the latest state, so two quick presses cancel out.
          setMenuOpen((shown) => !shown);
          log(screenReader.current ? 'Screen reader is on' : 'Screen reader is off');
        }}
      />
      {menuOpen && (
        <OverlayMenu
          id={menuId}
          label="Tracking menu"
          className="tracking__menu"
          entries={menuEntries}
          onClose={() => setMenuOpen(false)}
        />
      )}
      <div className="tracking__tools">
        <ArrivalAlertControl trip={trip} userId={userId} model={model} />
        <ShareTripButton trip={trip} model={model} />
      </div>
      {textView ? (
        <main className="tracking__text" aria-label="Trip details">
          <SpokenStatus trip={trip} userId={userId} model={model} />
          <TrackingScreen_AccessiblityMode model={model} />
        </main>
      ) : (
        <main className="tracking__view" aria-label="Trip map">
          <TrackingMap model={model} />
          <BottomSheetVehivle model={model} controller={sheet} heights={heights} />
          <button
            type="button"
            className="tracking__share"
            aria-label="Share my location"
            style={{ bottom: `calc(${shareBase} * var(--px) + ${shareSlide}px)` }}
            onClick={() => void Fullscreen_AlertDailog.showAlertDialog_trackingScreen_ShareLocation(navigator)}
          >
            <img src={assetImage('icon_sharelocation_enabled.png')} alt="" />
          </button>
        </main>
      )}
    </div>
  );
}

export default TrackingScreen;
