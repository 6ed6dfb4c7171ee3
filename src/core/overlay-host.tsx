import { observer } from "mobx-react-lite";
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from "react";
import { EntryContext, overlayTitleId } from "./entry-context";
import { router, type OverlayEntry } from "./router";
import { dragEnd, dragPosition, type SheetDrag } from "./sheet-drag";

/** A little over the longest closing animation (240 ms in core.css): the entry is forgotten after it. */
const closingMs = 260;

/** Open overlays and the ones still animating out, in stack order, so none is remounted on closing. */
export const OverlayHost = observer(function OverlayHost() {
  const open = router.entries.filter((entry): entry is OverlayEntry => entry.kind !== "page");
  const shown = [...open, ...router.dismissing].sort((a, b) => a.key - b.key);
  // One under another open overlay stays on screen but out of reach, like the pages below them all.
  const active = router.active;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape" && open.length > 0) router.handleBack();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [open.length]);
  return (
    <>
      {shown.map((entry) => (
        <Overlay key={entry.key} entry={entry} isOpen={open.includes(entry)} isActive={entry === active} />
      ))}
    </>
  );
});

const Overlay = observer(function Overlay({
  entry,
  isOpen,
  isActive,
}: {
  entry: OverlayEntry;
  isOpen: boolean;
  isActive: boolean;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<SheetDrag | undefined>(undefined);
  /** The rest height while the sheet is grown, when its content no longer gives it. */
  const grownFrom = useRef<number | undefined>(undefined);
  /** Where the focus was as the overlay came, read on the first render before anything in it takes the focus. */
  const opener = useRef(document.activeElement);

  useEffect(() => {
    panel.current?.focus({ preventScroll: true });
    const frame = requestAnimationFrame(() => router.markReady(entry));
    return () => cancelAnimationFrame(frame);
  }, [entry]);

  useEffect(() => {
    if (isOpen) return undefined;
    // The focus goes back to the control that opened the overlay, unless it has moved on elsewhere meanwhile.
    const focused = document.activeElement;
    const target = opener.current;
    const isLeft = focused === null || focused === document.body || panel.current?.contains(focused) === true;
    if (isLeft && target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
    const timer = setTimeout(() => router.forgetDismissed(entry), closingMs);
    return () => clearTimeout(timer);
  }, [entry, isOpen]);

  const dismiss = () => {
    if (isOpen && entry.isDismissible) router.close(entry);
  };

  const draw = (element: HTMLElement, height: number | undefined, offset: number) => {
    element.style.height = height === undefined ? "" : `${height}px`;
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : "";
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = panel.current;
    if (!entry.isDismissible || !element) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    const startHeight = element.offsetHeight;
    const restHeight = grownFrom.current ?? startHeight;
    const screen = element.parentElement?.clientHeight ?? startHeight;
    const limit = Number.parseFloat(getComputedStyle(element).maxHeight) || screen;
    const tallest = Math.max(restHeight, Math.min((entry.expandsTo ?? 0) * screen, limit));
    drag.current = {
      pointer: event.pointerId,
      startY: event.clientY,
      startHeight,
      restHeight,
      tallest,
      height: startHeight,
      offset: 0,
    };
    element.classList.add("app-overlay-dragging");
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId || !panel.current) return;
    const { height, offset } = dragPosition(current, event.clientY - current.startY);
    current.height = height;
    current.offset = offset;
    draw(panel.current, current.tallest > current.restHeight ? height : undefined, offset);
  };
  const onPointerEnd = () => {
    const current = drag.current;
    const element = panel.current;
    drag.current = undefined;
    if (!current || !element) return;
    element.classList.remove("app-overlay-dragging");
    const settled = dragEnd(current);
    if (settled === "close") {
      dismiss();
      return;
    }
    const grown = settled > current.restHeight;
    grownFrom.current = grown ? current.restHeight : undefined;
    if (current.tallest === current.restHeight) {
      draw(element, undefined, 0);
      return;
    }
    draw(element, settled, 0);
    // Back at rest, the content gives the height again once the sheet has shrunk to it.
    if (!grown) {
      const release = (transition: TransitionEvent) => {
        if (transition.propertyName !== "height") return;
        element.removeEventListener("transitionend", release);
        if (grownFrom.current === undefined) element.style.height = "";
      };
      if (current.height === settled) element.style.height = "";
      else element.addEventListener("transitionend", release);
    }
  };

  const sheet = entry.kind === "sheet";
  const grows = sheet && entry.expandsTo !== undefined;
  return (
    <div
      className={`app-overlay app-overlay-${entry.kind}${isOpen ? "" : " app-overlay-closing"}`}
      aria-hidden={!isOpen}
      inert={!isActive}
    >
      <div className="app-overlay-backdrop" onClick={dismiss} aria-hidden />
      <div
        ref={panel}
        className="app-overlay-panel"
        role={entry.isAlert ? "alertdialog" : "dialog"}
        aria-modal="true"
        aria-labelledby={overlayTitleId(entry)}
        tabIndex={-1}
      >
        {grows && <span className="app-overlay-handle" aria-hidden />}
        {sheet && (
          // The strip over the sheet's handle drags it; the rest of the sheet scrolls as usual.
          <div
            className={`app-overlay-drag-zone${grows ? " app-overlay-drag-zone-outer" : ""}`}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          />
        )}
        {sheet ? (
          <div className="app-overlay-sheet-body">
            <EntryContext.Provider value={entry}>{entry.view}</EntryContext.Provider>
          </div>
        ) : (
          <EntryContext.Provider value={entry}>{entry.view}</EntryContext.Provider>
        )}
      </div>
    </div>
  );
});
