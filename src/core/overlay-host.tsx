import { observer } from "mobx-react-lite";
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from "react";
import { EntryContext } from "./entry-context";
import { router, type OverlayEntry } from "./router";

/** A drag further than this share of the sheet's height closes it. */
const closingShare = 0.3;
/** A little over the longest closing animation (240 ms in core.css): the entry is forgotten after it. */
const closingMs = 260;

/** Open overlays and the ones still animating out, in stack order, so none is remounted on closing. */
export const OverlayHost = observer(function OverlayHost() {
  const open = router.entries.filter((entry): entry is OverlayEntry => entry.kind !== "page");
  const shown = [...open, ...router.dismissing].sort((a, b) => a.key - b.key);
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
        <Overlay key={entry.key} entry={entry} isOpen={open.includes(entry)} />
      ))}
    </>
  );
});

function Overlay({ entry, isOpen }: { entry: OverlayEntry; isOpen: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ readonly pointer: number; readonly startY: number; offset: number } | undefined>(
    undefined,
  );

  useEffect(() => {
    panel.current?.focus({ preventScroll: true });
    const frame = requestAnimationFrame(() => router.markReady(entry));
    return () => cancelAnimationFrame(frame);
  }, [entry]);

  useEffect(() => {
    if (isOpen) return undefined;
    const timer = setTimeout(() => router.forgetDismissed(entry), closingMs);
    return () => clearTimeout(timer);
  }, [entry, isOpen]);

  const dismiss = () => {
    if (isOpen && entry.isDismissible) router.close(entry);
  };

  const moveTo = (offset: number) => {
    if (panel.current) panel.current.style.transform = offset > 0 ? `translateY(${offset}px)` : "";
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!entry.isDismissible) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointer: event.pointerId, startY: event.clientY, offset: 0 };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    current.offset = Math.max(0, event.clientY - current.startY);
    moveTo(current.offset);
  };
  const onPointerEnd = () => {
    const offset = drag.current?.offset ?? 0;
    drag.current = undefined;
    const height = panel.current?.offsetHeight ?? 0;
    if (offset > 0 && offset >= height * closingShare) dismiss();
    else moveTo(0);
  };

  const sheet = entry.kind === "sheet";
  return (
    <div
      className={`app-overlay app-overlay-${entry.kind}${isOpen ? "" : " app-overlay-closing"}`}
      aria-hidden={!isOpen}
      inert={!isOpen}
    >
      <div className="app-overlay-backdrop" onClick={dismiss} aria-hidden />
      <div ref={panel} className="app-overlay-panel" role="dialog" aria-modal="true" tabIndex={-1}>
        {sheet && (
          // The strip over the sheet's handle drags it; the rest of the sheet scrolls as usual.
          <div
            className="app-overlay-drag-zone"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          />
        )}
        <EntryContext.Provider value={entry}>{entry.view}</EntryContext.Provider>
      </div>
    </div>
  );
}
