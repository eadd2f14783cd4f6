import 'leaflet/dist/leaflet.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';

import { assetImage } from '@/constant/asset_images';
import { config } from '@/constant/config';
import { log } from '@/constant/log';
import { Asker, Questions } from '@/controllers/question';
import { type LatLngPoint, routeLine } from '@/controllers/trackingbloc/route_line';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';

import { framedPoints } from './map_frame';
import { markerId, type MarkerPlacement, normalisePosition, tripMarkers } from './map_markers';

/** Drop-off, pick-up and vehicle, in this order. */
export const MARKER_IMAGES = ['do_address_node_old.png', 'pu_address_node_old.png', 'sedan.png'] as const;

/** Marker pictures are drawn this high (CSS pixels), wide enough to stay a 44-pixel target. */
const MARKER_HEIGHT = 44;
const TRIP_ZOOM = 14;
/** Room kept between a framed marker and the map's edges (or the sheet over it). */
const FRAME_MARGIN = 12;
const ROUTE_COLOUR = '#2196F3';

/** A marker icon from the app's pictures, anchored at the middle of its bottom edge. */
async function getImages(name: string): Promise<L.Icon> {
  const url = assetImage(name);
  const image = new Image();
  image.src = url;
  // Where the platform can decode, a picture that cannot be loaded fails here rather than on the map.
  if (typeof image.decode === 'function') await image.decode();
  const ratio = image.naturalHeight > 0 ? image.naturalWidth / image.naturalHeight : 1;
  const width = Math.max(MARKER_HEIGHT, Math.round(MARKER_HEIGHT * ratio));
  return L.icon({
    iconUrl: url,
    iconSize: [width, MARKER_HEIGHT],
    iconAnchor: [width / 2, MARKER_HEIGHT],
    popupAnchor: [0, -MARKER_HEIGHT],
  });
}

function infoWindow(title: string, text: string): HTMLElement {
  const box = document.createElement('div');
  const heading = document.createElement('strong');
  heading.textContent = title;
  box.append(heading, document.createElement('br'), text);
  return box;
}

export const TrackingMapText = {
  get noRoute() {
    return t`The route could not be loaded. The markers show where the trip goes.`;
  },
  get noTiles() {
    return t`The map pictures could not be loaded. The markers show where the trip goes.`;
  },
};

const toLeaflet = ({ lat, lng }: LatLngPoint): L.LatLngExpression => [lat, lng];

/** The route line's requests: a line counts only for the trip the map still draws. */
const routeQuestions = new Questions('route line');

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Moves the camera onto the framed points: a single point at the trip zoom,
 * several fitted inside the map with room for the marker pictures above their
 * points, for the zoom buttons and for the sheet over the bottom edge. Fitting
 * never zooms in past the trip zoom, so points close together keep their
 * streets around them.
 */
function frame(map: L.Map, points: LatLngPoint[], bottomClearance: number, animate: boolean): void {
  const [first] = points;
  if (first === undefined) return;
  const size = map.getSize();
  // A map with no size yet (its page hidden) cannot fit anything.
  if (points.length === 1 || size.x === 0 || size.y === 0) {
    map.setView(toLeaflet(first), TRIP_ZOOM, { animate });
    return;
  }
  const side = MARKER_HEIGHT / 2 + FRAME_MARGIN;
  // The zoom buttons lie over the top left corner.
  const zoom = map.zoomControl?.getContainer();
  const left = zoom ? zoom.offsetLeft + zoom.offsetWidth + side : side;
  map.fitBounds(L.latLngBounds(points.map(toLeaflet)), {
    paddingTopLeft: [left, MARKER_HEIGHT + FRAME_MARGIN],
    paddingBottomRight: [side, bottomClearance + FRAME_MARGIN],
    maxZoom: TRIP_ZOOM,
    animate,
  });
}

/**
 * The trip on a map: the three markers, the camera framing the pick-up and the
 * vehicle, and the route line. A newer status of the same trip only moves the
 * vehicle: the map, the camera and the route stay. `bottomClearance` tells how
 * much of the map's bottom edge the sheet covers.
 */
export function TrackingMap({ model, bottomClearance }: { model: TrackingScreeenModel; bottomClearance?: () => number }) {
  const { i18n } = useLingui();
  // The map's own controls and markers are named once, when it is drawn: a new language draws it afresh.
  const language = i18n.locale;
  const host = useRef<HTMLDivElement>(null);
  const [noRoute, setNoRoute] = useState(false);
  const [noTiles, setNoTiles] = useState(false);
  const { DropLat: dropLat, DropLong: dropLng, PickLat: pickLat, PickLong: pickLng } = model;
  const vehicleLat = model.VehDriverInfo?.Latitude;
  const vehicleLng = model.VehDriverInfo?.Longitude;
  const vehicleNow = useRef<LatLngPoint | undefined>(undefined);
  vehicleNow.current = vehicleLat === undefined || vehicleLng === undefined ? undefined : { lat: vehicleLat, lng: vehicleLng };
  /** Puts the vehicle marker where the latest status says, once the markers are placed. */
  const moveVehicle = useRef<(() => void) | undefined>(undefined);
  /** The latest status and sheet, read when the markers are placed to frame the camera. */
  const latest = useRef({ model, bottomClearance });
  latest.current = { model, bottomClearance };

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const asker = new Asker();
    setNoRoute(false);
    setNoTiles(false);
    const drop = { lat: dropLat, lng: dropLng };
    const pick = { lat: pickLat, lng: pickLng };

    const still = prefersReducedMotion();
    const map = L.map(element, {
      attributionControl: false,
      zoomControl: false,
      zoomAnimation: !still,
      fadeAnimation: !still,
      markerZoomAnimation: !still,
    }).setView(toLeaflet(drop), TRIP_ZOOM);
    map.zoomControl = L.control.zoom({ zoomInTitle: t`Zoom in`, zoomOutTitle: t`Zoom out` }).addTo(map);
    // Top right: the vehicle sheet covers the bottom edge. The tile provider's credit is its own English.
    L.control.attribution({ prefix: 'Leaflet', position: 'topright' }).addTo(map).getContainer()?.setAttribute('lang', 'en');
    // A tile server that cannot be reached leaves grey tiles; markers and line still show.
    // The rider is told, since a grey map looks like a map still loading.
    const tiles = L.tileLayer(config.mapTilesUrl, { attribution: config.mapTilesAttribution, maxZoom: 19 });
    // Leaflet has no time limit for a tile, and its "load" comes after failed tiles too.
    let tileWait: ReturnType<typeof setTimeout> | undefined;
    let tileFailed = false;
    tiles.on('loading', () => {
      tileFailed = false;
      clearTimeout(tileWait);
      tileWait = setTimeout(() => {
        if (asker.isOpen) setNoTiles(true);
      }, config.requestTimeoutMs);
    });
    tiles.on('tileerror', () => {
      tileFailed = true;
      if (asker.isOpen) setNoTiles(true);
    });
    tiles.on('load', () => {
      clearTimeout(tileWait);
      if (asker.isOpen) setNoTiles(tileFailed);
    });
    tiles.addTo(map);

    const markers = new Map<string, { marker: L.Marker; placement: MarkerPlacement }>();
    const polylines = new Map<string, L.Polyline>();

    const addPolyLine = (points: LatLngPoint[]) => {
      polylines.get('poly')?.remove();
      const line = L.polyline(points.map(toLeaflet), { color: ROUTE_COLOUR, weight: 8, lineCap: 'butt', interactive: false });
      polylines.set('poly', line.addTo(map));
    };

    /** Brings the markers in line with the trip; a marker that stays keeps its open info window. */
    const placeAll = (icons: L.Icon[]) => {
      // A later marker at the same position replaces an earlier one.
      const wanted = new Map<string, MarkerPlacement>();
      for (const placed of tripMarkers(drop, pick, vehicleNow.current)) wanted.set(markerId(placed.position), placed);
      for (const [id, shown] of markers) {
        if (wanted.get(id)?.image === shown.placement.image) continue;
        shown.marker.remove();
        markers.delete(id);
      }
      for (const [id, placed] of wanted) {
        if (markers.has(id)) continue;
        const hasInfo = placed.title !== undefined;
        const marker = L.marker(toLeaflet(normalisePosition(placed.position)), {
          icon: icons[placed.image],
          alt: placed.label,
          opacity: 1,
          interactive: hasInfo,
          keyboard: hasInfo,
        });
        if (placed.title !== undefined) marker.bindPopup(infoWindow(placed.title, placed.text ?? ''));
        markers.set(id, { marker: marker.addTo(map), placement: placed });
      }
    };

    const placeMarkers = async () => {
      const icons: L.Icon[] = [];
      for (const name of MARKER_IMAGES) icons.push(await getImages(name));
      if (!asker.isOpen) return;
      placeAll(icons);
      moveVehicle.current = () => placeAll(icons);
      const { model: shown, bottomClearance: clearance } = latest.current;
      frame(map, framedPoints(shown), clearance?.() ?? 0, !still);
      const ticket = routeQuestions.begin(`${drop.lat},${drop.lng};${pick.lat},${pick.lng}`, asker);
      const points = await routeLine(drop, pick);
      if (!routeQuestions.take(ticket)) return;
      // Every failure of the directions gives no points; a route always has some.
      if (points.length === 0) setNoRoute(true);
      else addPolyLine(points);
    };

    placeMarkers().catch((error: unknown) => log('Markers could not be placed: ', String(error)));

    return () => {
      asker.close();
      moveVehicle.current = undefined;
      clearTimeout(tileWait);
      map.remove();
    };
  }, [dropLat, dropLng, pickLat, pickLng, language]);

  useEffect(() => {
    moveVehicle.current?.();
  }, [vehicleLat, vehicleLng]);

  const notices = [noRoute && TrackingMapText.noRoute, noTiles && TrackingMapText.noTiles].filter((text) => text !== false);
  return (
    <>
      <div ref={host} className="tracking-map" role="region" aria-label={t`Map of the trip`} />
      <div className="tracking-map__notices" role="status">
        {notices.map((text) => (
          <p key={text} className="tracking-map__notice">
            {text}
          </p>
        ))}
      </div>
    </>
  );
}
