import { observer } from "mobx-react-lite";
import type { AssetPath } from "@/assets/assets";
import { AssetImage } from "@/widgets/asset-image";

/** One line of a vacancy card: an icon and a text taking the remaining width. */
export const VacancyItemIconTitle = observer(function VacancyItemIconTitle({
  icon,
  title,
}: {
  readonly icon: AssetPath;
  readonly title: string;
}) {
  return (
    <div className="vacancy-item-icon-title">
      <AssetImage path={icon} width={16} color="var(--app-grey-text)" />
      <span className="vacancy-item-icon-title-text text-body-medium">{title}</span>
    </div>
  );
});
