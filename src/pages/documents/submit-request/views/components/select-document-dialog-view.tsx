/*
 * Draws the document chooser in a bottom sheet and returns the chosen name to whoever opened it.
 * Opening it registers a fresh SelectDocumentController through the binding, and the components
 * here read that controller. A tap on a row stores the name in it; the select button then closes
 * the sheet with that name, which resolves the promise of showSelectDocumentDialog.
 */
import "./select-document-dialog-view.css";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { showBottomSheet } from "@/core/overlays";
import type { TabSelection } from "@/core/tab-selection";
import { tr } from "@/i18n/translate";
import { AssetImage } from "@/widgets/asset-image";
import { BottomSheetDialogHolder } from "@/widgets/bottom-sheet-dialog-holder";
import { CustomFilterTab } from "@/widgets/custom-filter-tab";
import { ProgressIndicatorBox } from "@/widgets/progress-indicator-box";
import { DocumentTitle } from "@/pages/documents/my-documents/views/components/document-title";
import { SelectDocumentBinding } from "@/pages/documents/submit-request/bindings/select-document-binding";
import { SelectDocumentController } from "@/pages/documents/submit-request/controllers/select-document-controller";

// Document kinds as the HR office names them; not translated.
const tabTitles = ["Buyruqlar", "Arizalar", "Yo‘riqnomalar"];

/**
 * The radio is checked by comparing names, so two equal names would both appear chosen. The
 * controller starts each name with its index, such as "0 7913. …" and "1 7913. …", which keeps
 * them distinct and also lets the list use them as keys.
 */
const DocumentRow = observer(function DocumentRow({ name }: { readonly name: string }) {
  const controller = useController(SelectDocumentController);
  return (
    <li>
      <label className="select-document-row">
        <DocumentTitle name={name} iconBackground="var(--app-light-grey)" />
        <input
          type="radio"
          name="select-document"
          checked={controller.chosen === name}
          onChange={() => controller.choose(name)}
        />
      </label>
    </li>
  );
});

const OrdersPage = observer(function OrdersPage() {
  const controller = useController(SelectDocumentController);
  // Loading is tested first, so a repeated load shows the spinner even though names still holds
  // the earlier list.
  if (controller.isLoading) {
    return <ProgressIndicatorBox className="select-document-centred" />;
  }
  // Undefined means no load has finished; an empty array would pass this check and draw an empty
  // list with the button.
  if (controller.names === undefined) {
    return <div className="select-document-centred text-body-large">Not Found</div>;
  }
  return (
    <>
      <ul className="select-document-list">
        {controller.names.map((name) => (
          <DocumentRow key={name} name={name} />
        ))}
      </ul>
      <button
        type="button"
        className="app-filled-button app-button-block select-document-submit"
        onClick={() => controller.select()}
      >
        {tr("select")}
      </button>
    </>
  );
});

/**
 * Only the page of the current tab is mounted. The names and the choice live in the controller, so
 * leaving the first tab and coming back neither restarts the wait nor loses the chosen row. The
 * cases follow the order of tabTitles, whose three entries match the count the request screen
 * gives its TabSelection.
 */
const TabPage = observer(function TabPage({ tabs }: { readonly tabs: TabSelection }) {
  switch (tabs.index) {
    case 0:
      return <OrdersPage />;
    case 1:
      return <div className="select-document-centred text-body-large">2</div>;
    default:
      return <div className="select-document-centred text-body-large">3</div>;
  }
});

/** The document chooser: a search field (not wired yet), three kinds of document and their lists. */
const SelectDocumentDialogView = observer(function SelectDocumentDialogView() {
  const controller = useController(SelectDocumentController);
  // The tab bar and the page below read the same TabSelection, so a tap on a tab changes both.
  const { tabs } = controller;
  return (
    <BottomSheetDialogHolder label={tr("select_document")}>
      <div className="select-document-dialog">
        <label className="select-document-search">
          <AssetImage path="assets/icons/search.svg" width={20} color="var(--app-grey-text)" />
          <input type="search" className="app-input" placeholder={tr("search")} enterKeyHint="search" />
        </label>
        <div className="select-document-tabs">
          <CustomFilterTab.CustomTabBar
            titles={tabTitles}
            index={tabs.index}
            onChange={(index) => tabs.select(index)}
          />
        </div>
        <div className="select-document-page" role="tabpanel">
          <TabPage tabs={tabs} />
        </div>
      </div>
    </BottomSheetDialogHolder>
  );
});

/** Opens the chooser on `tabs`; resolves with the chosen name, or undefined when closed without one. */
export function showSelectDocumentDialog(tabs: TabSelection): Promise<string | undefined> {
  // The binding makes a new controller for each opening, so names and choice start empty, while
  // the tab stays where it was because the caller owns tabs.
  return showBottomSheet<string>(<SelectDocumentDialogView />, {
    bindings: [new SelectDocumentBinding(tabs)],
  });
}
