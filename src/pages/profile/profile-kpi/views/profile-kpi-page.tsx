/*
 * Lists the controller's menu entries as tiles under a translated title bar. Each tile passes its
 * tap straight to the entry's action, so where it leads is decided in the controller; titles serve
 * as keys and must stay distinct.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomArrowListTile } from "@/widgets/custom-arrow-list-tile";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { ProfileKpiController } from "@/pages/profile/profile-kpi/controllers/profile-kpi-controller";

export const ProfileKpiPage = observer(function ProfileKpiPage() {
  const { items } = useController(ProfileKpiController);
  return (
    <CustomScaffold2
      appBar={<CustomSliverAppbar title={tr("kpi_data")} />}
      items={items.map((item) => (
        <CustomArrowListTile key={item.title} title={tr(item.title)} icon={item.icon} onTap={item.action} />
      ))}
    />
  );
});
