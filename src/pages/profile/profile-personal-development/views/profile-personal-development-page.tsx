/*
 * Draws the personal development menu as a titled list with one arrow tile per item of the
 * controller, in the controller's order.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomArrowListTile } from "@/widgets/custom-arrow-list-tile";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { ProfilePersonalDevelopmentController } from "@/pages/profile/profile-personal-development/controllers/profile-personal-development-controller";

export const ProfilePersonalDevelopmentPage = observer(function ProfilePersonalDevelopmentPage() {
  // A title is a translation key: tr turns it into the shown text, while the untranslated key
  // identifies the tile to React. Two items with the same title would therefore clash.
  const { items } = useController(ProfilePersonalDevelopmentController);
  return (
    <CustomScaffold2
      appBar={<CustomSliverAppbar title={tr("personal_development")} />}
      items={items.map((item) => (
        <CustomArrowListTile key={item.title} title={tr(item.title)} icon={item.icon} onTap={item.action} />
      ))}
    />
  );
});
