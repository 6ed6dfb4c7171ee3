/*
 * Draws the issued documents as cards under an app bar that also carries a search strip. The
 * controller supplies the list, and the page only maps it to widgets, so the strip and the list
 * share no state.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { SearchWidgetAppBarsBottom } from "@/widgets/search-widget-app-bars-bottom";
import { MyDocumentsController } from "@/pages/documents/my-documents/controllers/my-documents-controller";
import { DocumentWidget } from "./components/document-widget";

/**
 * Passed to the app bar beside the strip itself, so a strip of another height needs a new value
 * here.
 */
const searchStripHeight = 70;

export const MyDocumentsPage = observer(function MyDocumentsPage() {
  const controller = useController(MyDocumentsController);
  return (
    <CustomScaffold2
      appBar={
        <CustomSliverAppbar
          title={tr("documents")}
          // The search field searches nothing yet.
          bottom={SearchWidgetAppBarsBottom.render()}
          bottomHeight={searchStripHeight}
        />
      }
      items={controller.documents.map((document, index) => (
        <DocumentWidget key={index} document={document} />
      ))}
    />
  );
});
