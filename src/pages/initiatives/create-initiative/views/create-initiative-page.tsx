/*
 * Draws the initiative editor: the form in the body, the send button at the bottom and a title
 * that depends on whether an initiative is being changed. The three components take the same
 * controller, so the form's fields, the running uploads and the loading state need no props
 * between them. Inputs work directly on the controller's form fields, and both buttons call its
 * async methods.
 */
import "@/pages/initiatives/initiative-details/views/initiative-details-page.css";
import { observer } from "mobx-react-lite";
import { useBackAction, useController } from "@/core/entry-context";
import { tr } from "@/i18n/translate";
import { BottomNavigationItemHolder } from "@/widgets/bottom-navigation-item-holder";
import { BusyButton } from "@/widgets/busy-button";
import { CustomDropDown } from "@/widgets/custom-drop-down";
import { CustomScaffold } from "@/widgets/custom-scaffold";
import { CustomSliverAppbar } from "@/widgets/custom-sliver-appbar";
import { CustomTextField } from "@/widgets/custom-text-field";
import { DottedButton } from "@/widgets/dotted-button";
import { CreateInitiativeController } from "@/pages/initiatives/create-initiative/controllers/create-initiative-controller";
import { SelectedDocumentsView } from "./components/selected-documents-view";

/**
 * The inputs receive whole field objects rather than values, so what is typed lands in the form
 * that createInitiative validates and sends.
 */
const InitiativeForm = observer(function InitiativeForm() {
  const controller = useController(CreateInitiativeController);
  const { fields } = controller.form;
  return (
    <div className="initiative-form">
      <CustomTextField title={tr("name_initiative")} hint={tr("enter_name")} field={fields.title} />
      <CustomTextField
        title={tr("description_initiative")}
        hint={tr("enter_description")}
        field={fields.description}
        maxLines={4}
      />
      <CustomDropDown
        title={tr("select_category")}
        hint={tr("select_category")}
        items={controller.categories}
        field={fields.category}
      />
      <DottedButton text={tr("select_document")} onTap={() => void controller.uploadFile()} />
      <SelectedDocumentsView />
    </div>
  );
});

/**
 * Press handlers drop the promise with void; createInitiative catches a failed request itself, and
 * a second press while loading returns at once.
 */
const SendButton = observer(function SendButton() {
  const controller = useController(CreateInitiativeController);
  return (
    <BottomNavigationItemHolder>
      <BusyButton
        isBusy={controller.isLoading}
        label={tr(controller.isEditing ? "edit" : "send")}
        onClick={() => void controller.createInitiative()}
      />
    </BottomNavigationItemHolder>
  );
});

export const CreateInitiativePage = observer(function CreateInitiativePage() {
  const controller = useController(CreateInitiativeController);
  // Leaving without sending still hands the opener a model. It is given as a function, so the
  // result need not be fixed at render time and can include an initiative saved since.
  useBackAction(() => ({ result: controller.result }));
  return (
    <CustomScaffold
      appBar={<CustomSliverAppbar title={tr(controller.isEditing ? "edit" : "create_initiative")} />}
      body={<InitiativeForm />}
      bottom={<SendButton />}
    />
  );
});
