/*
 * Draws the vehicle sheet at a height worked out from the controller's position, and turns pointer
 * moves and clicks on the grip into calls on that controller. Pointer down notes where the drag
 * starts, moves pass on a new position, and the end of the drag lets the controller settle at the
 * nearer end. The position lives in the controller, which the sheet subscribes to; the refs hold
 * only the gesture under way.
 */
import { type PointerEvent, useRef, useSyncExternalStore } from 'react';

import { assetImage } from '../../../constant/asset_images';
import type { TrackingScreeenModel } from '../../../response/tracking_screeen_model';
import { NetworkImage } from '../../common/network_image';
import type { SheetController } from './sheet_controller';

/** A drag shorter than this is a tap. */
const DRAG_SLOP_PX = 6;

export interface SheetHeights {
  /** The collapsed height; 0 hides the sheet. */
  collapsed: number;
  open: number;
}

/** The vehicle sheet over the map: follows a drag of its handle; a tap on the handle opens or closes it. */
export function BottomSheetVehivle({
  model,
  controller,
  heights,
}: {
  model: TrackingScreeenModel;
  controller: SheetController;
  heights: SheetHeights;
}) {
  const position = useSyncExternalStore(controller.subscribe, () => controller.position);
  // Refs rather than state, since a change in the gesture alone needs no render; the controller's
  // position brings one about.
  const drag = useRef<{ y: number; from: number; moved: boolean } | undefined>(undefined);
  const dragged = useRef(false);
  const vehicle = model.VehDriverInfo;
  // When both heights are equal this is 0: dragging does nothing and the details stay visible, as
  // there is no taller state to reveal them in.
  const range = heights.open - heights.collapsed;
  // With heights of 80 and 280, position 0.5 gives 80 + 0.5 * 200 = 180 pixels.
  const height = heights.collapsed + position * range;
  const hidden = height <= 0;
  // True only at exactly 1, so the label still offers to open the sheet while it is sliding.
  const isOpen = position === 1;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { y: event.clientY, from: controller.position, moved: false };
    // A drag may end without a click on the handle. Its mark is cleared here, or the next real tap
    // would be swallowed.
    dragged.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const start = drag.current;
    // Moves without a pressed pointer are ignored, and a range of 0 must not reach the division
    // below.
    if (!start || range <= 0) return;
    // Screen y grows downwards, so this is positive for an upward drag, which opens the sheet.
    const dy = start.y - event.clientY;
    if (!start.moved) {
      if (Math.abs(dy) < DRAG_SLOP_PX) return;
      // Captured only once it is a drag, so a tap stays a click on the handle.
      start.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // Measured from the start of the drag, not from the last move: 50 pixels up over a range of
    // 200 adds 0.25 to the starting position. The controller clamps the result to 0 to 1.
    controller.dragTo(start.from + dy / range);
  };
  const onPointerEnd = () => {
    // A cancelled pointer ends here too, so a broken-off drag does not leave the sheet halfway.
    if (drag.current?.moved) {
      dragged.current = true;
      controller.settle();
    }
    drag.current = undefined;
  };

  return (
    <section
      className="vehicle-sheet"
      aria-label="Vehicle Information"
      hidden={hidden}
      style={{ height: `${height}px` }}
    >
      <div
        className="vehicle-sheet__grip"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <button
          type="button"
          className="vehicle-sheet__handle"
          aria-label={isOpen ? 'Close vehicle information' : 'Open vehicle information'}
          aria-expanded={isOpen}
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
        <h2 className="vehicle-sheet__title">Vehicle Information</h2>
      </div>
      {/* Closed, the sheet shows its handle and title only. */}
      <div className="vehicle-sheet__columns" hidden={position === 0 && range > 0}>
        <dl className="vehicle-sheet__column">
          <dt>Vehicle Number:</dt>
          <dd>{model.AssignedVehicleNo}</dd>
          <dd>
            <NetworkImage
              className="vehicle-sheet__picture"
              src={vehicle ? vehicle.VehicleImageLink : assetImage('sedan.png')}
              alt="Picture of the vehicle"
              errorIcon={false}
            />
          </dd>
        </dl>
        <dl className="vehicle-sheet__column">
          <dt>Vehicle Type:</dt>
          <dd>{vehicle?.vehicleType ?? 'NA'}</dd>
          <dt>Company:</dt>
          <dd>{vehicle?.ServiceProvider ?? 'NA'}</dd>
        </dl>
      </div>
    </section>
  );
}
