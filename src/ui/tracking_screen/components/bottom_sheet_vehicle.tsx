import { useLingui } from '@lingui/react/macro';
import { type PointerEvent, type RefObject, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import { assetImage } from '@/constant/asset_images';
import type { TrackingScreeenModel } from '@/response/tracking_screen_model';
import { NetworkImage } from '@/ui/common/network_image';
import { ServiceText } from '@/ui/common/service_text';

import type { SheetController } from './sheet_controller';

/** A drag shorter than this is a tap. */
const DRAG_SLOP_PX = 6;

export interface SheetHeights {
  /** The collapsed height at least; 0 hides the sheet. */
  collapsed: number;
  /** The open height at least, where the space allows. */
  open: number;
}

export interface Measured {
  /** The handle and the title, all a collapsed sheet shows. */
  head: number;
  /** Everything the sheet holds. */
  content: number;
  /** The space the sheet lies in. */
  space: number;
}

const NOTHING_MEASURED: Measured = { head: 0, content: 0, space: 0 };

/** The sheet's own sizes and its space's, followed as text size, width and the space change. */
function useMeasured(
  sheet: RefObject<HTMLElement | null>,
  head: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): Measured {
  const [measured, setMeasured] = useState(NOTHING_MEASURED);
  useLayoutEffect(() => {
    const space = sheet.current?.parentElement;
    const boxes = [head.current, content.current, space];
    if (!boxes.every((box) => box instanceof HTMLElement) || typeof ResizeObserver !== 'function') return;
    const measure = () =>
      setMeasured((was) => {
        const now = {
          head: head.current?.offsetHeight ?? 0,
          content: content.current?.offsetHeight ?? 0,
          space: space?.clientHeight ?? 0,
        };
        return now.head === was.head && now.content === was.content && now.space === was.space ? was : now;
      });
    const observer = new ResizeObserver(measure);
    for (const box of boxes) observer.observe(box);
    measure();
    return () => observer.disconnect();
  }, [sheet, head, content]);
  return measured;
}

/**
 * The heights the sheet slides between. Collapsed, it shows its handle and
 * title whole; open, it shows everything it holds, leaving `keepFree` of its
 * space above it, and scrolls what still does not fit.
 */
export function sheetRange(heights: SheetHeights, measured: Measured, keepFree: number): SheetHeights {
  const collapsed = heights.collapsed > 0 ? Math.max(heights.collapsed, measured.head) : 0;
  const room = measured.space > 0 ? measured.space - keepFree : Number.POSITIVE_INFINITY;
  const open = Math.max(collapsed, Math.min(room, Math.max(heights.open, measured.content)));
  return { collapsed, open };
}

/** The vehicle sheet over the map: follows a drag of its handle; a tap on the handle opens or closes it. */
export function BottomSheetVehivle({
  model,
  controller,
  heights,
  keepFree = 0,
  onHeight,
}: {
  model: TrackingScreeenModel;
  controller: SheetController;
  heights: SheetHeights;
  /** Room kept free above the open sheet, for what sits over the map there. */
  keepFree?: number;
  /** The height the sheet takes now, in CSS pixels. */
  onHeight?: (height: number) => void;
}) {
  const { t } = useLingui();
  const position = useSyncExternalStore(controller.subscribe, () => controller.position);
  const drag = useRef<{ y: number; from: number; moved: boolean } | undefined>(undefined);
  const dragged = useRef(false);
  const vehicle = model.VehDriverInfo;
  const sheet = useRef<HTMLElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const range = sheetRange(heights, useMeasured(sheet, head, content), keepFree);
  const travel = range.open - range.collapsed;
  const height = range.collapsed + position * travel;
  const hidden = height <= 0;
  const isOpen = position === 1;

  useLayoutEffect(() => {
    onHeight?.(height);
  }, [onHeight, height]);

  // Collapsed, the sheet shows its head again, however far its values were scrolled.
  useLayoutEffect(() => {
    if (position === 0 && sheet.current) sheet.current.scrollTop = 0;
  }, [position]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { y: event.clientY, from: controller.position, moved: false };
    dragged.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start || travel <= 0) return;
    const dy = start.y - event.clientY;
    if (!start.moved) {
      if (Math.abs(dy) < DRAG_SLOP_PX) return;
      // Captured only once it is a drag, so a tap stays a click on the handle.
      start.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    controller.dragTo(start.from + dy / travel);
  };
  const onPointerEnd = () => {
    if (drag.current?.moved) {
      dragged.current = true;
      controller.settle();
    }
    drag.current = undefined;
  };

  return (
    <section
      ref={sheet}
      className={`vehicle-sheet${position === 0 && travel > 0 ? ' vehicle-sheet--collapsed' : ''}`}
      aria-label={t`Vehicle Information`}
      hidden={hidden}
      style={{ height: `${height}px` }}
    >
      <div ref={content}>
        <div ref={head} className="vehicle-sheet__head">
          <button
            type="button"
            className="vehicle-sheet__handle"
            aria-label={isOpen ? t`Close vehicle information` : t`Open vehicle information`}
            aria-expanded={isOpen}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            onClick={() => {
              // The click that ends a drag is not a tap.
              if (dragged.current) {
                dragged.current = false;
                return;
              }
              if (controller.isOpen()) controller.close();
              else controller.open();
            }}
          >
            <span className="vehicle-sheet__bar" />
          </button>
          <h2 className="vehicle-sheet__title">{t`Vehicle Information`}</h2>
        </div>
        {/* Collapsed, the sheet shows its handle and title only; the values keep their place, so it knows its open height. */}
        <div className="vehicle-sheet__columns">
          <dl className="vehicle-sheet__column">
            <dt>{t`Vehicle Number:`}</dt>
            <dd>{model.AssignedVehicleNo}</dd>
            <dd>
              <NetworkImage
                className="vehicle-sheet__picture"
                src={vehicle ? vehicle.VehicleImageLink : assetImage('sedan.png')}
                alt={t`Picture of the vehicle`}
                errorIcon={false}
              />
            </dd>
          </dl>
          <dl className="vehicle-sheet__column">
            <dt>{t`Vehicle Type:`}</dt>
            <dd>{vehicle ? <ServiceText>{vehicle.vehicleType}</ServiceText> : t`NA`}</dd>
            <dt>{t`Company:`}</dt>
            <dd>{vehicle ? <ServiceText>{vehicle.ServiceProvider}</ServiceText> : t`NA`}</dd>
          </dl>
        </div>
      </div>
    </section>
  );
}
