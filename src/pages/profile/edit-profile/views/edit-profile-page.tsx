/*
 * Shows an app bar with the translated title over an empty body, without reading a controller.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/i18n/translate";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";

export const EditProfilePage = observer(function EditProfilePage() {
  return <CustomScaffold appBar={<CustomSliverAppbar title={tr("edit")} />} body={null} />;
});
