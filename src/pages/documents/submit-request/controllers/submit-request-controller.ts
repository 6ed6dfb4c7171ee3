import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/controller";
import { FormField, FormModel } from "@/core/form-model";
import { TabSelection } from "@/core/tab-selection";
import { GeneralHelper } from "@/helpers/general-helper";
import { KeyValue } from "@/models/key-value";

/** The sheets the request form opens; the view layer draws them. */
export interface SubmitRequestDialogs {
  /** The document chooser on the given tabs; resolves with the chosen name, if any. */
  showSelectDocument(tabs: TabSelection): Promise<string | undefined>;
  /** The confirmation that the request was sent. */
  showRequestSent(): Promise<unknown>;
}

/** The tabs of the document chooser: orders, applications, instructions. */
const documentKindCount = 3;

/** A request for a document. Nothing is sent: a valid form only shows the confirmation. */
export class SubmitRequestController extends BaseController {
  readonly examples: readonly KeyValue[] = [
    new KeyValue(undefined, "1", "Misol 1"),
    new KeyValue(undefined, "2", "Misol 2"),
  ];
  readonly form = new FormModel({
    example: new FormField("", GeneralHelper.emptyValidator),
    choice: new FormField<KeyValue>(undefined, GeneralHelper.emptyValidator),
  });
  /** The chosen document's name; it is not part of the form's check. */
  document: string | undefined = undefined;
  /** One per visit, so the chooser opens again on the tab last selected. */
  readonly documentTabs = new TabSelection(documentKindCount);

  constructor(private readonly dialogs: SubmitRequestDialogs) {
    super();
    makeObservable(this, { document: observable, setDocument: action });
  }

  /** Opens the chooser; a chooser closed without a name leaves the slot as it was. */
  async pickFile(): Promise<void> {
    const name = await this.showSelectDocumentDialog();
    if (name !== undefined) this.setDocument(name);
  }

  showSelectDocumentDialog(): Promise<string | undefined> {
    return this.dialogs.showSelectDocument(this.documentTabs);
  }

  setDocument(name: string | undefined): void {
    this.document = name;
  }

  submit(): void {
    if (!this.form.validate()) return;
    void this.showLogoutDialog();
  }

  /** Despite its name, the confirmation of a sent request. */
  showLogoutDialog(): Promise<unknown> {
    return this.dialogs.showRequestSent();
  }
}
