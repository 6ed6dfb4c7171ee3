import "./widgets.css";
import { ArrowLeft } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useContext } from "react";
import { EntryContext } from "@/core/entry-context";
import { router } from "@/core/router";
import { tr } from "@/i18n/translate";

/** The back arrow of a top bar: shown only when a screen lies below this one; it takes the back action. */
export const BackButton = observer(function BackButton() {
  const entry = useContext(EntryContext);
  if (entry === undefined || router.entries.indexOf(entry) <= 0) return null;
  return (
    <button
      type="button"
      className="app-icon-button"
      aria-label={tr("back")}
      onClick={() => router.handleBack()}
    >
      <ArrowLeft size={24} />
    </button>
  );
});

/** A top bar without title or colour: just the back arrow, when there is somewhere to go back to. */
export const PlainTopBar = observer(function PlainTopBar() {
  return (
    <div className="plain-top-bar">
      <BackButton />
    </div>
  );
});
