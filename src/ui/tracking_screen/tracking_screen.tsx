import './tracking_screen.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { assetImage } from '@/constant/asset_images';
import { log } from '@/constant/log';
import { useController } from '@/controllers/controller_registry';
import { useSession } from '@/controllers/session/use_session';
import { TrackingblocCubit } from '@/controllers/trackingbloc/trackingbloc_cubit';
import { TrackingScreenFaliour, TrackingScreenSuccess, TrakingScreenResponse } from '@/controllers/trackingbloc/trackingbloc_state';
import { useCubitListener } from '@/controllers/use_cubit';
import { useOnOpen, usePageOpen } from '@/controllers/use_page_open';
import { screenReader } from '@/platform/screen_reader';
import { type CurrentFuture, serviceIdNumber } from '@/response/get_customer_ride_response';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';
import { useMessenger, useNavigator } from '@/ui/common/app_context';
import { useTrackedTrip } from '@/ui/common/arrival_alert_pages';
import { informationEntries } from '@/ui/common/information_entries';
import { useStackEntry } from '@/ui/common/navigator_host';
import { type MenuEntry, OverlayMenu } from '@/ui/common/overlay_menu';
import { CentredProgress } from '@/ui/common/progress_indicator';
import { useScreenSize } from '@/ui/common/screen_scaler';
import { HandedText } from '@/ui/common/service_text';
import { Fullscreen_AlertDailog } from '@/ui/dialogs/fullscreen_alert_dialog';
import { ArrivalAlertControl } from '@/ui/tracking_screen/components/arrival_alert_control';
import { BottomSheetVehivle, type SheetHeights } from '@/ui/tracking_screen/components/bottom_sheet_vehicle';
import { ShareTripButton } from '@/ui/tracking_screen/components/share_trip_button';
import { SheetController } from '@/ui/tracking_screen/components/sheet_controller';
import { SpokenStatus } from '@/ui/tracking_screen/components/spoken_status';
import { TrackingMap } from '@/ui/tracking_screen/components/tracking_map';
import { TrackingScreen_AccessiblityMode } from '@/ui/tracking_screen/components/tracking_screen_accessibility_mode';
import { TrackingScreen_Header } from '@/ui/tracking_screen/components/tracking_screen_header';

/** The share button's distance from the bottom edge while the sheet is collapsed (design pixels). */
const SHARE_BUTTON_OFFSET = 90;
/** Without a vehicle the share button sits this much lower. */
const SHARE_BUTTON_NO_VEHICLE_DROP = 30;
const SHARE_BUTTON_SIZE = 56;
/** The least room between the share button and the sheet or the map's top edge (CSS pixels). */
const SHARE_BUTTON_MARGIN = 8;

export const TrackingText = {
  get noTripId() {
    return t`This trip cannot be followed on the map.`;
  },
  get failed() {
    return t`The trip could not be loaded.`;
  },
};

export interface TrackingScreenProps {
  trip: CurrentFuture;
}

/** Sheet heights from the screen height when the page is built. */
function sheetHeights(hasVehicle: boolean, screenHeight: number): SheetHeights & { base: number } {
  // On a screen 800 pixels high the base is 64 and the open height 208. Without a vehicle the
  // collapsed height is 0, but `base` stays 64 so the share button's travel does not depend on the
  // vehicle.
  const base = 0.08 * screenHeight;
  return { collapsed: hasVehicle ? base : 0, open: 0.26 * screenHeight, base };
}

/** One current trip live: map (or its text view), status line and vehicle sheet. Loaded on opening and on the rider's refresh. */
export function TrackingScreen({ trip }: TrackingScreenProps) {
  const { t } = useLingui();
  const { userResponse, splashResponse } = useSession();
  const cubit = useController(TrackingblocCubit);
  // Replies for another trip, or arriving after this page has closed, never reach it.
  const asker = usePageOpen();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const { id: entryId } = useStackEntry();
  const menuId = useId();
  const textTitleId = useId();
  const [model, setModel] = useState<TrackingScreeenModel>();
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<string>();
  const [menuOpen, setMenuOpen] = useState(false);
  const { height: screenHeight, scale } = useScreenSize();
  const [sheet] = useState(() => new SheetController());
  const [sheetHeight, setSheetHeight] = useState(0);
  const sheetHeightNow = useRef(0);
  const onSheetHeight = useCallback((height: number) => {
    sheetHeightNow.current = height;
    setSheetHeight(height);
  }, []);
  const bottomClearance = useCallback(() => sheetHeightNow.current, []);
  const [refreshing, setRefreshing] = useState(false);
  const refreshUnderWay = useRef(false);
  /** Where focus goes once the rider has switched between the map and the text view. */
  const switchedView = useRef(false);
  const textHeading = useRef<HTMLHeadingElement>(null);
  const mapView = useRef<HTMLElement>(null);
  const textView = useSyncExternalStore(screenReader.subscribe, () => screenReader.current);
  const serviceId = serviceIdNumber(trip.ID);

  const say = (text: string) => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(text);
  };

  useCubitListener(cubit, (state) => {
    if (state instanceof TrakingScreenResponse) {
      setModel(state.record);
      setLoaded(true);
    } else if (state instanceof TrackingScreenSuccess) {
      setLoaded(true);
      say(t`Success`);
    } else if (state instanceof TrackingScreenFaliour) {
      // A refresh that fails keeps the trip on screen; only a first load falls back to the failure page.
      if (model === undefined) setLoaded(false);
      setFailure(state.text);
      say(state.text);
    }
  });

  const userId = userResponse.UserID;
  // While an alert is armed (or the text view is shown) newer statuses come every 30 seconds.
  useTrackedTrip(trip, userId, setModel);
  const load = useCallback(() => {
    if (serviceId === undefined) return;
    setFailure(undefined);
    void cubit.getTrackingScreendData({ serviceId, asker });
  }, [cubit, serviceId, asker]);

  // The header's refresh: one status request at a time; its reply reaches the screen as the first one did.
  const refresh = useCallback(async () => {
    if (serviceId === undefined || refreshUnderWay.current) return;
    refreshUnderWay.current = true;
    setRefreshing(true);
    try {
      await cubit.getTrackingScreendData({ serviceId, asker });
    } finally {
      refreshUnderWay.current = false;
      setRefreshing(false);
    }
  }, [cubit, serviceId, asker]);

  // One request per opening of the page.
  useOnOpen(load);

  useEffect(() => () => sheet.stop(), [sheet]);

  useEffect(() => {
    if (!switchedView.current) return;
    switchedView.current = false;
    (textView ? textHeading.current : mapView.current)?.focus();
  }, [textView]);

  const hasVehicle = model?.VehDriverInfo !== undefined;
  const heights = useMemo(() => sheetHeights(hasVehicle, screenHeight), [hasVehicle, screenHeight]);
  const shareSize = SHARE_BUTTON_SIZE * scale;
  // Over the sheet it keeps the distance it has over the collapsed one, as far as the map's top edge allows.
  const shareGap = Math.max(SHARE_BUTTON_MARGIN, SHARE_BUTTON_OFFSET * scale - heights.base);
  const shareBottom = hasVehicle
    ? `max(${sheetHeight + SHARE_BUTTON_MARGIN}px, min(${sheetHeight + shareGap}px, 100% - ${shareSize + SHARE_BUTTON_MARGIN}px))`
    : `${(SHARE_BUTTON_OFFSET - SHARE_BUTTON_NO_VEHICLE_DROP) * scale}px`;

  if (!loaded || model === undefined) {
    const reason = serviceId === undefined ? TrackingText.noTripId : failure;
    if (reason === undefined) return <CentredProgress label={t`Loading the trip`} />;
    // mend: a failed load says so and lets the rider try again, instead of a spinner for ever.
    return (
      <main className="tracking-failed">
        <h1 className="tracking-failed__title">{t`Vehicle Tracking`}</h1>
        {serviceId !== undefined && <p className="tracking-failed__text">{TrackingText.failed}</p>}
        <HandedText as="p" className="tracking-failed__text" text={reason} />
        <div className="tracking-failed__actions">
          {serviceId !== undefined && (
            <button type="button" className="tracking-failed__button" onClick={load}>
              {t`Try again`}
            </button>
          )}
          <button type="button" className="tracking-failed__button" onClick={() => navigator.remove(entryId)}>
            {t`Back`}
          </button>
        </div>
      </main>
    );
  }

  const menuEntries: MenuEntry[] = informationEntries(navigator);
  const setByHand = screenReader.setByHand;
  if (setByHand) {
    // The browser cannot tell whether a screen reader runs, so the rider chooses the view.
    menuEntries.push({
      label: textView ? t`Map view` : t`Text view`,
      onSelect: () => {
        switchedView.current = true;
        setByHand(!textView);
      },
    });
  }

  return (
    <div className="tracking">
      <TrackingScreen_Header
        model={model}
        splashResponse={splashResponse}
        menuOpen={menuOpen}
        menuId={menuId}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        onMenu={() => {
          setMenuOpen((shown) => !shown);
          log(screenReader.current ? 'Screen reader is on' : 'Screen reader is off');
        }}
      />
      {menuOpen && (
        <OverlayMenu
          id={menuId}
          label={t`Tracking menu`}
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
        <main className="tracking__text" aria-labelledby={textTitleId}>
          <h2 id={textTitleId} ref={textHeading} className="tracking__text-title" tabIndex={-1}>
            {t`Trip details`}
          </h2>
          <SpokenStatus trip={trip} userId={userId} model={model} />
          <TrackingScreen_AccessiblityMode model={model} />
        </main>
      ) : (
        <main ref={mapView} className="tracking__view" aria-label={t`Trip map`} tabIndex={-1}>
          <TrackingMap model={model} bottomClearance={bottomClearance} />
          {/* What lies over the map, kept above the message bar. */}
          <div className="tracking__over-map">
            <BottomSheetVehivle
              model={model}
              controller={sheet}
              heights={heights}
              keepFree={shareSize + 2 * SHARE_BUTTON_MARGIN}
              onHeight={onSheetHeight}
            />
            <button
              type="button"
              className="tracking__share"
              aria-label={t`Share my location`}
              style={{ bottom: shareBottom, width: `${shareSize}px`, height: `${shareSize}px` }}
              onClick={() => void Fullscreen_AlertDailog.showAlertDialog_trackingScreen_ShareLocation(navigator)}
            >
              <img src={assetImage('icon_sharelocation_enabled.png')} alt="" />
            </button>
          </div>
        </main>
      )}
    </div>
  );
}

export default TrackingScreen;
