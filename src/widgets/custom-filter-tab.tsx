import "./widgets.css";
import { observer } from "mobx-react-lite";

interface CustomTabBarProps {
  /** Display texts of the tabs, translated by the caller. */
  readonly titles: readonly string[];
  readonly index: number;
  readonly onChange: (index: number) => void;
  readonly isScrollable?: boolean;
}

/** A tab strip: the selected tab is a gold pill with white text, the others border grey. */
const CustomTabBar = observer(function CustomTabBar({
  titles,
  index,
  onChange,
  isScrollable = true,
}: CustomTabBarProps) {
  return (
    <div
      className={isScrollable ? "custom-tab-bar custom-tab-bar-scrollable" : "custom-tab-bar"}
      role="tablist"
    >
      {titles.map((title, position) => (
        <button
          key={position}
          type="button"
          role="tab"
          aria-selected={position === index}
          className="custom-tab-bar-tab"
          onClick={() => onChange(position)}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

export const CustomFilterTab = { CustomTabBar };
