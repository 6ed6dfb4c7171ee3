/*
 * Shows the labels of the controller's organisations as plain lines, under an app bar that carries
 * the search widget.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { SearchWidgetAppBarsBottom } from "@/widgets/search-widget-app-bars-bottom";
import { OrganizationsController } from "@/pages/profile/organizations/controllers/organizations-controller";

/**
 * The app bar is told the height of its lower part separately from the content; both come from
 * SearchWidgetAppBarsBottom, so a replacement has to change the two together.
 */
export const OrganizationsPage = observer(function OrganizationsPage() {
  const { organizations } = useController(OrganizationsController);
  return (
    <CustomScaffold2
      appBar={
        <CustomSliverAppbar
          title={tr("organizations")}
          bottom={SearchWidgetAppBarsBottom.render()}
          bottomHeight={SearchWidgetAppBarsBottom.height}
        />
      }
      items={organizations.map((organization, index) => (
        <span key={index} className="text-title-medium">
          {organization.label}
        </span>
      ))}
    />
  );
});
