import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { tr } from "@/i18n/translate";

/** A text cut to four lines, with a link to open and close it when it is longer. */
export const CollapsibleText = observer(function CollapsibleText({ text }: { readonly text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [isOpen, setOpen] = useState(false);
  const [isLong, setLong] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || isOpen) return undefined;
    const measure = () => setLong(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, isOpen]);
  return (
    <div className="collapsible-text">
      <span ref={ref} className="text-body-medium vacancy-details-text" data-open={isOpen}>
        {text}
      </span>
      {(isLong || isOpen) && (
        <button type="button" className="collapsible-text-link" onClick={() => setOpen(!isOpen)}>
          {tr(isOpen ? "read_less" : "read_more")}
        </button>
      )}
    </div>
  );
});
