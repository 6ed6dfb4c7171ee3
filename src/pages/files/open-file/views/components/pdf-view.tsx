import { observer } from "mobx-react-lite";
import type { PDFDocumentProxy, PDFPageProxy } from "pdfjs-dist";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useController } from "@/core/entry-context";
import { log } from "@/core/log";
import type { DeviceFile } from "@/models/custom-file";
import { OpenFileController } from "@/pages/files/open-file/controllers/open-file-controller";
import { loadPdfLibrary } from "@/pages/files/open-file/pdf-library";
import {
  doubleTapZoom,
  fittedZoom,
  isDoubleTap,
  pinchScale,
  zoomAbout,
  type PageZoom,
  type Point,
  type Size,
  type Tap,
} from "./page-zoom";

/** The most pixels a page's canvas holds: an enlarged page on a dense screen would otherwise take hundreds of MB. */
const maxCanvasPixels = 8_000_000;
/** A finger that moves further than this between down and up drew a swipe, not a tap. */
const tapSlop = 10;

async function openDocument(
  file: DeviceFile,
  fileAddress: OpenFileController["fileAddress"],
): Promise<{ doc: PDFDocumentProxy; close: () => void }> {
  const pdfjs = await loadPdfLibrary();
  // Bytes are handed over as they are: a blob address would need the policy to let pages fetch blob:.
  const source =
    file.bytes !== undefined
      ? { data: new Uint8Array(await file.bytes.arrayBuffer()) }
      : { url: (await fileAddress(file)).url };
  // No compiled glyph code: the app's policy forbids eval, and nothing in a document runs. A standard
  // font a document names without embedding it comes with the app ("/pdf-fonts/"), not from the device.
  const task = pdfjs.getDocument({
    ...source,
    isEvalSupported: false,
    enableXfa: false,
    useSystemFonts: false,
    standardFontDataUrl: new URL("/pdf-fonts/", document.baseURI).href,
  });
  return { doc: await task.promise, close: () => void task.destroy() };
}

/** Only web addresses leave the app; mail, telephone, file and script links stay dead. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

interface LinkArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly url: string | undefined;
  readonly dest: unknown;
}

interface LinkAnnotation {
  readonly subtype?: unknown;
  readonly rect?: unknown;
  readonly url?: unknown;
  readonly dest?: unknown;
}

/**
 * Collects the page's clickable areas in CSS pixels of the given viewport, so the result fits only
 * the width that viewport was made for. Annotations are read as unknown fields and checked one by
 * one, because their shape depends on the document.
 */
async function pageLinks(page: PDFPageProxy, viewport: ReturnType<PDFPageProxy["getViewport"]>) {
  const annotations = (await page.getAnnotations()) as LinkAnnotation[];
  const links: LinkArea[] = [];
  for (const annotation of annotations) {
    if (annotation.subtype !== "Link" || !Array.isArray(annotation.rect)) continue;
    const url = typeof annotation.url === "string" ? annotation.url : undefined;
    // A link with neither an address nor a destination has nowhere to lead and gets no area.
    if (url === undefined && annotation.dest === undefined) continue;
    // PDF coordinates grow upwards and the viewport's grow downwards, so the corners can swap and
    // need min and abs. On an unrotated page 800 high at scale 2, [100, 700, 200, 720] becomes
    // (200, 200) and (400, 160): left 200, top 160, width 200, height 40.
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect as number[]) as [
      number,
      number,
      number,
      number,
    ];
    links.push({
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
      url,
      dest: annotation.dest,
    });
  }
  return links;
}

interface PdfPageProps {
  readonly doc: PDFDocumentProxy;
  readonly index: number;
  readonly width: number;
  readonly zoom: PageZoom;
  readonly isNear: boolean;
  readonly onInternalLink: (dest: unknown) => void;
  readonly onWebLink: (url: string) => void;
}

/** One page fitted to the width (times its zoom), drawn once it comes near the screen and at every new size. */
const PdfPage = observer(function PdfPage({
  doc,
  index,
  width,
  zoom,
  isNear,
  onInternalLink,
  onWebLink,
}: PdfPageProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  /** Height over width, known once the page is read. */
  const [aspect, setAspect] = useState<number>();
  const [links, setLinks] = useState<readonly LinkArea[]>([]);
  const drawnWidth = width * zoom.scale;

  const shownScale = useRef(zoom.scale);

  // The page has its new size already: the view moves over it before the frame is painted. A page
  // that only comes fitted again as it is turned to keeps where it was scrolled.
  useLayoutEffect(() => {
    const view = viewRef.current;
    const wasFitted = shownScale.current === 1;
    shownScale.current = zoom.scale;
    if (view === null || (wasFitted && zoom.scale === 1)) return;
    view.scrollLeft = zoom.left;
    view.scrollTop = zoom.top;
  }, [zoom]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return undefined;
    if (!isNear || drawnWidth === 0) {
      // A page swiped far away gives its pixels back: a long book would otherwise hold them all.
      canvas.width = 0;
      canvas.height = 0;
      return undefined;
    }
    // Asked after each await: the page may have been left meanwhile.
    let closed = false;
    const isClosed = () => closed;
    let cancel: (() => void) | undefined;
    void (async () => {
      const page = await doc.getPage(index + 1);
      if (isClosed()) return;
      const fitted = page.getViewport({ scale: 1 });
      setAspect(fitted.height / fitted.width);
      const viewport = page.getViewport({ scale: drawnWidth / fitted.width });
      const ratio = Math.min(
        window.devicePixelRatio || 1,
        Math.sqrt(maxCanvasPixels / (viewport.width * viewport.height)),
      );
      // Drawn aside, so the page keeps its old picture on screen until the new one is ready.
      const target = document.createElement("canvas");
      target.width = Math.floor(viewport.width * ratio);
      target.height = Math.floor(viewport.height * ratio);
      const task = page.render({
        canvas: target,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      cancel = () => task.cancel();
      await task.promise;
      if (isClosed()) return;
      canvas.width = target.width;
      canvas.height = target.height;
      canvas.getContext("2d")?.drawImage(target, 0, 0);
      const found = await pageLinks(page, viewport);
      if (!isClosed()) setLinks(found);
    })().catch((error: unknown) => {
      if (!isClosed()) log.debug(`file viewer: page ${index + 1} could not be drawn`, error);
    });
    return () => {
      closed = true;
      cancel?.();
    };
  }, [doc, index, drawnWidth, isNear]);
  return (
    <div ref={viewRef} className="pdf-view-page" data-page={index + 1}>
      <div
        className="pdf-view-sheet"
        style={{ width: drawnWidth, height: drawnWidth * (aspect ?? Math.SQRT2) }}
      >
        <canvas ref={canvasRef} />
        {links.map((link, position) => (
          <a
            key={position}
            className="pdf-view-link"
            href={link.url !== undefined && isWebAddress(link.url) ? link.url : "#"}
            rel="noopener noreferrer"
            style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
            onClick={(event) => {
              event.preventDefault();
              if (link.url === undefined) onInternalLink(link.dest);
              else if (isWebAddress(link.url)) onWebLink(link.url);
            }}
          />
        ))}
      </div>
    </div>
  );
});

/** The width of `element`, followed as it changes. */
function useWidth(element: HTMLElement | null): number {
  // Stays 0 until the first measurement, and pages draw nothing at width 0.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (element === null) return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    // Called once at the start as well, with the first width.
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * The pages of a PDF side by side: swiped one at a time, fitted to the width, from the first. A
 * double tap or a pinch enlarges the current page, which then pans under the finger up to its edges.
 */
export const PdfView = observer(function PdfView({ file }: { readonly file: DeviceFile }) {
  const controller = useController(OpenFileController);
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(0);
  const [zoom, setZoom] = useState<PageZoom & { readonly index: number }>({ index: 0, ...fittedZoom });
  const width = useWidth(scroller);
  // The gestures' listeners stay put across renders and read the page and zoom of the moment here.
  const live = useRef({ current, zoom });
  useLayoutEffect(() => {
    live.current = { current, zoom };
  }, [current, zoom]);

  useEffect(() => {
    let closed = false;
    let close: (() => void) | undefined;
    openDocument(file, controller.fileAddress).then(
      (opened) => {
        if (closed) opened.close();
        else {
          close = opened.close;
          setDoc(opened.doc);
        }
      },
      (error: unknown) => log.debug("file viewer: the document could not be opened", error),
    );
    return () => {
      closed = true;
      close?.();
    };
  }, [file, controller]);

  useEffect(() => {
    if (scroller === null) return undefined;
    const onScroll = () => {
      if (scroller.clientWidth === 0) return;
      const next = Math.round(scroller.scrollLeft / scroller.clientWidth);
      setCurrent(next);
      // A page turned to comes fitted, and the one left is fitted again when it comes back.
      setZoom((previous) => (previous.index === next ? previous : { index: next, ...fittedZoom }));
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller]);

  useEffect(() => {
    if (scroller === null) return undefined;
    const currentPage = () => {
      const view = scroller.children.item(live.current.current);
      const sheet = view?.firstElementChild;
      return view instanceof HTMLElement && sheet instanceof HTMLElement ? { view, sheet } : undefined;
    };
    /** Zooms the current page about a point of the screen, from where its view is now. */
    const zoomAt = (
      screenPoint: Point,
      next: (from: PageZoom, point: Point, page: Size, view: Size) => PageZoom,
    ) => {
      const found = currentPage();
      if (found === undefined) return;
      const { view, sheet } = found;
      const { current: index, zoom: now } = live.current;
      const box = view.getBoundingClientRect();
      const to = next(
        { scale: now.scale, left: view.scrollLeft, top: view.scrollTop },
        { x: screenPoint.x - box.left, y: screenPoint.y - box.top },
        { width: sheet.offsetWidth / now.scale, height: sheet.offsetHeight / now.scale },
        { width: view.clientWidth, height: view.clientHeight },
      );
      setZoom({ index, ...to });
    };

    let down: Tap | undefined;
    let lastTap: Tap | undefined;
    const onPointerDown = (event: PointerEvent) => {
      down = event.isPrimary ? { time: event.timeStamp, x: event.clientX, y: event.clientY } : undefined;
      if (!event.isPrimary) lastTap = undefined;
    };
    const onPointerUp = (event: PointerEvent) => {
      const tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
      const isTap = down !== undefined && Math.hypot(tap.x - down.x, tap.y - down.y) <= tapSlop;
      down = undefined;
      if (!isTap) lastTap = undefined;
      else if (isDoubleTap(lastTap, tap)) {
        lastTap = undefined;
        zoomAt(tap, doubleTapZoom);
      } else lastTap = tap;
    };
    const onPointerCancel = () => {
      down = undefined;
      lastTap = undefined;
    };

    // Two fingers: the page follows them on screen as a picture, and is drawn anew at their scale once lifted.
    let pinch:
      { readonly start: number; readonly distance: number; readonly at: Point; reached: number } | undefined;
    const spread = (touches: TouchList) => {
      const [a, b] = [touches.item(0), touches.item(1)];
      if (a === null || b === null) return undefined;
      return {
        distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
        at: { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 },
      };
    };
    const onTouchStart = (event: TouchEvent) => {
      const fingers = event.touches.length === 2 ? spread(event.touches) : undefined;
      const sheet = currentPage()?.sheet;
      if (fingers === undefined || sheet === undefined) return;
      // Neither finger of a pinch makes a tap when it lifts.
      down = undefined;
      lastTap = undefined;
      const scale = live.current.zoom.scale;
      pinch = { start: scale, distance: fingers.distance, at: fingers.at, reached: scale };
      const box = sheet.getBoundingClientRect();
      sheet.style.transformOrigin = `${fingers.at.x - box.left}px ${fingers.at.y - box.top}px`;
    };
    const onTouchMove = (event: TouchEvent) => {
      const fingers = pinch !== undefined && event.touches.length === 2 ? spread(event.touches) : undefined;
      const sheet = currentPage()?.sheet;
      if (pinch === undefined || fingers === undefined || sheet === undefined) return;
      if (event.cancelable) event.preventDefault();
      pinch.reached = pinchScale(pinch.start, pinch.distance, fingers.distance);
      sheet.style.transform = `scale(${pinch.reached / pinch.start})`;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (pinch === undefined || event.touches.length >= 2) return;
      const { at, reached } = pinch;
      pinch = undefined;
      const sheet = currentPage()?.sheet;
      if (sheet !== undefined) sheet.style.transform = "";
      zoomAt(at, (from, point, page, view) => zoomAbout(from, reached, point, page, view));
    };

    scroller.addEventListener("pointerdown", onPointerDown);
    scroller.addEventListener("pointerup", onPointerUp);
    scroller.addEventListener("pointercancel", onPointerCancel);
    scroller.addEventListener("touchstart", onTouchStart, { passive: true });
    // Not passive: a pinch keeps the browser from scrolling the pages under it.
    scroller.addEventListener("touchmove", onTouchMove, { passive: false });
    scroller.addEventListener("touchend", onTouchEnd);
    scroller.addEventListener("touchcancel", onTouchEnd);
    return () => {
      scroller.removeEventListener("pointerdown", onPointerDown);
      scroller.removeEventListener("pointerup", onPointerUp);
      scroller.removeEventListener("pointercancel", onPointerCancel);
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchmove", onTouchMove);
      scroller.removeEventListener("touchend", onTouchEnd);
      scroller.removeEventListener("touchcancel", onTouchEnd);
    };
  }, [scroller]);

  const goTo = (dest: unknown) => {
    if (doc === undefined || scroller === null) return;
    void (async () => {
      const explicit: unknown = typeof dest === "string" ? await doc.getDestination(dest) : dest;
      if (!Array.isArray(explicit) || explicit.length === 0) return;
      const target: unknown = explicit[0];
      const index =
        typeof target === "number"
          ? target
          : await doc.getPageIndex(target as Parameters<typeof doc.getPageIndex>[0]);
      scroller.scrollTo({ left: index * scroller.clientWidth });
    })().catch((error: unknown) => log.debug("file viewer: a link's page was not found", error));
  };

  const count = doc?.numPages ?? 0;
  return (
    <div className="pdf-view">
      <div ref={setScroller} className="pdf-view-pages" data-testid="pdf-pages">
        {doc !== undefined &&
          Array.from({ length: count }, (_, index) => (
            <PdfPage
              key={index}
              doc={doc}
              index={index}
              width={width}
              zoom={zoom.index === index ? zoom : fittedZoom}
              isNear={Math.abs(index - current) <= 1}
              onInternalLink={goTo}
              onWebLink={controller.openLink}
            />
          ))}
      </div>
      {count > 1 && (
        <span className="pdf-view-counter" aria-live="polite">
          {current + 1} / {count}
        </span>
      )}
    </div>
  );
});
