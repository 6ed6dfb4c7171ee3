/** A drag further than this share of the sheet's rest height closes it. */
const closingShare = 0.3;

/** A drag of a sheet by its handle, in CSS pixels. */
export interface SheetDrag {
  readonly pointer: number;
  readonly startY: number;
  /** The sheet's height when the drag began. */
  readonly startHeight: number;
  /** The height the sheet rests at when not grown: its content's, measured before the first drag. */
  readonly restHeight: number;
  /** The tallest the sheet may grow to; the rest height for a sheet that does not grow. */
  readonly tallest: number;
  height: number;
  offset: number;
}

/** Where a sheet dragged by `dy` from `drag`'s start is drawn: grown above its rest height, or slid down. */
export function dragPosition(
  drag: Pick<SheetDrag, "startHeight" | "restHeight" | "tallest">,
  dy: number,
): { readonly height: number; readonly offset: number } {
  const wanted = drag.startHeight - dy;
  return {
    height: Math.min(Math.max(wanted, drag.restHeight), drag.tallest),
    offset: Math.max(0, drag.restHeight - wanted),
  };
}

/** Where a released sheet settles: closed past the threshold, else the nearer of its two heights. */
export function dragEnd(
  drag: Pick<SheetDrag, "restHeight" | "tallest" | "height" | "offset">,
): "close" | number {
  if (drag.offset > 0 && drag.offset >= drag.restHeight * closingShare) return "close";
  return drag.height - drag.restHeight > (drag.tallest - drag.restHeight) / 2
    ? drag.tallest
    : drag.restHeight;
}
