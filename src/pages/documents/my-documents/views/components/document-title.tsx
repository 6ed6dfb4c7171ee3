import "./document-title.css";
import { observer } from "mobx-react-lite";
import type { AssetPath } from "@/assets/assets";
import { IconHolder } from "@/widgets/icon-holder";

interface DocumentTitleProps {
  readonly name: string;
  readonly icon?: AssetPath;
  /** Any CSS colour; white by default. */
  readonly iconBackground?: string;
  readonly isLarge?: boolean;
}

/** A document's icon, its name and, under the name, its date (the same sample date for every document). */
export const DocumentTitle = observer(function DocumentTitle({
  name,
  icon = "assets/icons/document.svg",
  iconBackground,
  isLarge = false,
}: DocumentTitleProps) {
  return (
    <span className="document-title">
      <IconHolder icon={icon} background={iconBackground} iconColor="var(--app-primary)" />
      <span className="document-title-texts">
        <span className={isLarge ? "text-title-large" : "text-title-medium"}>{name}</span>
        <span className="text-body-small">04.12.2023</span>
      </span>
    </span>
  );
});
