/*
 * Builds the documents screen from a menu and a submit button fixed in the scaffold's bottom slot.
 * Both parts look up the same DocumentsController, which holds the entries and does the
 * navigation, so the page only arranges them.
 */
import "./documents-page.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { BottomNavigationItemHolder } from "@/widgets/bottom-navigation-item-holder";
import { CustomArrowListTile } from "@/widgets/custom-arrow-list-tile";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { DocumentsController } from "@/pages/documents/documents/controllers/documents-controller";

/**
 * An entry's title is a translation key, so it stays the same in any language and can serve as the
 * React key; two entries with the same title would clash.
 */
const DocumentsMenu = observer(function DocumentsMenu() {
  const controller = useController(DocumentsController);
  return (
    <div className="documents-menu">
      {controller.items.map((item) => (
        <CustomArrowListTile key={item.title} title={tr(item.title)} icon={item.icon} onTap={item.action} />
      ))}
    </div>
  );
});

/**
 * A component of its own, so it can look up the controller itself and be placed in the bottom slot
 * apart from the menu.
 */
const SubmitRequestButton = observer(function SubmitRequestButton() {
  const controller = useController(DocumentsController);
  return (
    <BottomNavigationItemHolder>
      <button
        type="button"
        className="app-filled-button app-button-block"
        onClick={() => controller.openSubmitRequest()}
      >
        {tr("submit_request")}
      </button>
    </BottomNavigationItemHolder>
  );
});

export const DocumentsPage = observer(function DocumentsPage() {
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={tr("documents")} />}
      body={<DocumentsMenu />}
      bottom={<SubmitRequestButton />}
    />
  );
});
