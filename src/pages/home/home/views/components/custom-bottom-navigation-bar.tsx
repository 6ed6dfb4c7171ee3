import { observer } from "mobx-react-lite";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import type { PageItem } from "./page-item";

interface CustomBottomNavigationBarProps {
  readonly currentIndex: number;
  readonly items: readonly PageItem[];
  readonly onTap: (index: number) => void;
}

/** The five tabs in fixed places: the filled icon and the gold label mark the current one. */
export const CustomBottomNavigationBar = observer(function CustomBottomNavigationBar({
  currentIndex,
  items,
  onTap,
}: CustomBottomNavigationBarProps) {
  return (
    <nav className="custom-bottom-navigation-bar" role="tablist">
      {items.map((item, index) => {
        const isCurrent = index === currentIndex;
        return (
          <button
            key={item.title}
            type="button"
            role="tab"
            aria-selected={isCurrent}
            className="custom-bottom-navigation-item"
            onClick={() => onTap(index)}
          >
            <AssetImage path={isCurrent ? item.activeIcon : item.icon} width={24} height={24} />
            <span className="custom-bottom-navigation-label">{tr(item.title)}</span>
          </button>
        );
      })}
    </nav>
  );
});
