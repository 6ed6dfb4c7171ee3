import { observer } from "mobx-react-lite";
import type { AssetPath } from "@/assets/assets";
import { AssetImage } from "@/widgets/asset-image";

interface UserInfoCardItemProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: AssetPath;
}

/** A small translucent card on the main card: a value over its caption, with a picture. */
export const UserInfoCardItem = observer(function UserInfoCardItem({
  title,
  subtitle,
  icon,
}: UserInfoCardItemProps) {
  return (
    <div className="user-info-card-item">
      <div className="user-info-card-item-texts">
        <span className="user-info-card-item-title">{title}</span>
        <span className="user-info-card-item-subtitle">{subtitle}</span>
      </div>
      <AssetImage path={icon} width={24} color="var(--app-primary)" />
    </div>
  );
});
