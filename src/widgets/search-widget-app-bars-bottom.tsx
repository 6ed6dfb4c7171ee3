/*
 * Provides a search field together with the height it takes up, as one object for use below a top
 * bar. The typed text goes straight to the caller's callback; nothing is filtered or delayed here.
 */
import "./widgets.css";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { tr } from "@/i18n/translate";
import { AssetImage } from "./asset-image";

/**
 * The input is uncontrolled: its text lives in the DOM, so a parent cannot reset it through props.
 */
const SearchField = observer(function SearchField({
  onChanged,
}: {
  readonly onChanged?: (text: string) => void;
}) {
  return (
    <div className="search-widget">
      <label className="search-widget-field">
        <AssetImage path="assets/icons/search.svg" width={20} color="var(--app-on-dark)" />
        <input
          type="search"
          className="search-widget-input"
          placeholder={tr("search")}
          enterKeyHint="search"
          onChange={(event) => onChanged?.(event.target.value)}
        />
      </label>
    </div>
  );
});

/** The search field under a top bar (60 high); every change calls `onChanged`. */
export const SearchWidgetAppBarsBottom = {
  height: 60,
  render(onChanged?: (text: string) => void): ReactElement {
    return <SearchField onChanged={onChanged} />;
  },
};
