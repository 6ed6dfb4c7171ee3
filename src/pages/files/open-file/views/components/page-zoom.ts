/** How far the current page is enlarged, and the scroll offsets of its view over the enlarged page. */
export interface PageZoom {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A touch or click lifted at `time` (ms) where it went down, at `x`, `y` on the screen. */
export interface Tap extends Point {
  readonly time: number;
}

export const fittedZoom: PageZoom = { scale: 1, left: 0, top: 0 };
const maxZoomScale = 4;
/** Enough to read the small print of a landscape page fitted to a phone's width. */
const tapZoomScale = 2.5;
const doubleTapMs = 300;
const doubleTapSlop = 32;

const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * `zoom` taken to `scale` (held between fitted and the largest) about `point` of the view, so
 * what lies under the fingers stays there; the view is kept on the page. `page` is its size fitted.
 */
export function zoomAbout(zoom: PageZoom, scale: number, point: Point, page: Size, view: Size): PageZoom {
  const next = within(scale, 1, maxZoomScale);
  const factor = next / zoom.scale;
  return {
    scale: next,
    left: within((zoom.left + point.x) * factor - point.x, 0, Math.max(0, page.width * next - view.width)),
    top: within((zoom.top + point.y) * factor - point.y, 0, Math.max(0, page.height * next - view.height)),
  };
}

/** A double tap enlarges a fitted page about the tap, and fits an enlarged one again. */
export function doubleTapZoom(zoom: PageZoom, point: Point, page: Size, view: Size): PageZoom {
  return zoomAbout(zoom, zoom.scale > 1 ? 1 : tapZoomScale, point, page, view);
}

/** The scale a pinch has reached: the one it started at, grown as the fingers spread. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return within((startScale * distance) / startDistance, 1, maxZoomScale);
}

/** Whether `tap` comes soon enough after `previous`, and near enough to it, to make a double tap. */
export function isDoubleTap(previous: Tap | undefined, tap: Tap): boolean {
  if (previous === undefined) return false;
  const gap = tap.time - previous.time;
  return (
    gap >= 0 && gap <= doubleTapMs && Math.hypot(tap.x - previous.x, tap.y - previous.y) <= doubleTapSlop
  );
}
