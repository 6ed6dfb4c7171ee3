/*
 * Draws the editor's document section from the controller's list and upload state. Picked and
 * stored documents appear as the same kind of row, and removing one goes back through the
 * controller, whose new list redraws the section.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomShimmer, SkeletonBar } from "@/widgets/custom-shimmer";
import { PickedFileWidget } from "@/widgets/picked-file-widget";
import {
  attachedFileName,
  CreateInitiativeController,
} from "@/pages/initiatives/create-initiative/controllers/create-initiative-controller";

/** The row that stands in for a document while it uploads. */
const UploadingRow = observer(function UploadingRow() {
  // The skeleton bars are given no text, so the label is what tells assistive technology that a
  // document is uploading.
  return (
    <CustomShimmer>
      <div className="picked-file-widget" aria-label={tr("uploading")}>
        <SkeletonBar width={32} height={32} radius={8} />
        <span className="selected-documents-bar">
          <SkeletonBar height={14} />
        </span>
        <SkeletonBar width={20} height={20} />
      </div>
    </CustomShimmer>
  );
});

/** The documents attached so far, each with its remove action, and one placeholder per upload. */
export const SelectedDocumentsView = observer(function SelectedDocumentsView() {
  const controller = useController(CreateInitiativeController);
  // The controller replaces this array on every add and remove and tracks only the reference, so
  // changing it in place would not redraw the rows.
  const files = controller.attachedFiles;
  // The empty text needs both no files and no upload: during a first upload only the placeholder
  // shows. The uploading flag is a boolean, so two uploads at once still draw one placeholder.
  return (
    <section className="initiative-documents">
      <span className="text-title-medium">{tr("attached_documents")}</span>
      <hr className="app-divider" />
      {files.map((file, index) => (
        <PickedFileWidget
          key={index}
          name={attachedFileName(file)}
          onRemove={() => controller.removeFile(file)}
        />
      ))}
      {files.length === 0 && !controller.isUploading && (
        <span className="text-body-medium initiative-documents-empty">{tr("document_not_attached")}</span>
      )}
      {controller.isUploading && <UploadingRow />}
    </section>
  );
});
