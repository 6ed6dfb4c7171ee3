// The link's touch area is the shared one of the small controls.
import "@/widgets/widgets.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/i18n/translate";
import { ClampedText } from "@/widgets/clamped-text";

/** A text cut to four lines, with a link to open and close it when it is longer. */
export const CollapsibleText = observer(function CollapsibleText({ text }: { readonly text: string }) {
  const [isOpen, setOpen] = useState(false);
  const [isLong, setLong] = useState(false);
  return (
    <div className="collapsible-text">
      <ClampedText
        className="text-body-medium vacancy-details-text"
        text={text}
        lines={isOpen ? undefined : 4}
        onCut={setLong}
      />
      {(isLong || isOpen) && (
        <button type="button" className="collapsible-text-link touch-target" onClick={() => setOpen(!isOpen)}>
          {tr(isOpen ? "read_less" : "read_more")}
        </button>
      )}
    </div>
  );
});
