/*
 * Draws the request form: a text field, a drop-down, a slot for one document and a send button.
 * The state lives in the controller that each part finds with useController, so the parts share it
 * without passing props. Sending goes through the form element's submit event to the controller,
 * which validates before it opens the confirmation. The document slot calls the controller
 * directly, outside that path.
 */
import "./submit-request-page.css";
import { X } from "lucide-react";
import { observer } from "mobx-react-lite";
import { useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { CustomDropDown } from "@/widgets/custom-drop-down";
import { BusyButton } from "@/widgets/busy-button";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { CustomTextField } from "@/widgets/custom-text-field";
import { DottedButton } from "@/widgets/dotted-button";
import { DocumentTitle } from "@/pages/documents/my-documents/views/components/document-title";
import { SubmitRequestController } from "@/pages/documents/submit-request/controllers/submit-request-controller";

// The sample fields' label has no translation: it is shown as written.
const sampleLabel = "Misol";

/**
 * The slot has two faces for one value: without a name it is a button that opens the chooser, with
 * a name it shows the document and a remove button. Setting the name to undefined brings the first
 * face back, so another document is picked by removing the current one first.
 */
const DocumentSlot = observer(function DocumentSlot() {
  const controller = useController(SubmitRequestController);
  const name = controller.document;
  if (name === undefined) {
    return <DottedButton text={tr("select_document")} onTap={() => void controller.pickFile()} />;
  }
  return (
    <div className="submit-request-document">
      <DocumentTitle name={name} />
      <button
        type="button"
        className="app-icon-button"
        aria-label={tr("remove")}
        onClick={() => controller.setDocument(undefined)}
      >
        <X size={20} color="var(--app-grey-text)" />
      </button>
    </div>
  );
});

/**
 * Carries no click handler: as a submit button it fires the form's onSubmit.
 */
const SendButton = observer(function SendButton() {
  const controller = useController(SubmitRequestController);
  return (
    <BusyButton
      type="submit"
      isBusy={controller.isLoading}
      label={tr("send")}
      className="submit-request-send"
    />
  );
});

const RequestForm = observer(function RequestForm() {
  const controller = useController(SubmitRequestController);
  const { fields } = controller.form;
  // noValidate turns off the browser's own checks, which leaves the error messages to the
  // controller's form model.
  return (
    <form
      className="submit-request-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, losing what was
        // filled in.
        event.preventDefault();
        controller.submit();
      }}
    >
      <CustomTextField title={sampleLabel} hint={sampleLabel} field={fields.example} />
      <CustomDropDown
        title={sampleLabel}
        hint={sampleLabel}
        items={controller.examples}
        field={fields.choice}
      />
      <DocumentSlot />
      <SendButton />
    </form>
  );
});

export const SubmitRequestPage = observer(function SubmitRequestPage() {
  return (
    <CustomScaffold appBar={<CustomSliverAppbar title={tr("write_application")} />} body={<RequestForm />} />
  );
});
