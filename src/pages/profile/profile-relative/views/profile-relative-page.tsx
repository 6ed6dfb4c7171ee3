/*
 * Lists the cached profile's relatives, one card each, or shows the empty notice when there are
 * none. The controller has turned a missing profile or missing list into an empty array, so the
 * length is the only thing tested here.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomEmptyWidget } from "@/widgets/custom-empty-widget";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { ProfileRelativeController } from "@/pages/profile/profile-relative/controllers/profile-relative-controller";
import { RelativeWidget } from "./components/relative-widget";

export const ProfileRelativePage = observer(function ProfileRelativePage() {
  const { relatives } = useController(ProfileRelativeController);
  // The notice is passed as body only for an empty list. The index can serve as key because the
  // list is set once in the controller and never reordered.
  return (
    <CustomScaffold2
      appBar={<CustomSliverAppbar title={tr("relatives")} />}
      body={relatives.length === 0 ? <CustomEmptyWidget /> : undefined}
      items={relatives.map((relative, index) => (
        <RelativeWidget key={index} relative={relative} />
      ))}
    />
  );
});
