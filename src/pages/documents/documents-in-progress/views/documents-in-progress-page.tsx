/*
 * Draws the documents in progress as a list of cards under a titled app bar. The page takes its
 * controller from useController and maps each document to one DocumentWidget, in list order.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomScaffold2 } from "@/widgets/custom-scaffold2";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { DocumentWidget } from "@/pages/documents/my-documents/views/components/document-widget";
import { DocumentsInProgressController } from "@/pages/documents/documents-in-progress/controllers/documents-in-progress-controller";

export const DocumentsInProgressPage = observer(function DocumentsInProgressPage() {
  const controller = useController(DocumentsInProgressController);
  // The index is the key because the sample documents are identical, so no field could tell them
  // apart.
  return (
    <CustomScaffold2
      appBar={<CustomSliverAppbar title={tr("documents")} />}
      items={controller.documents.map((document, index) => (
        <DocumentWidget key={index} document={document} />
      ))}
    />
  );
});
