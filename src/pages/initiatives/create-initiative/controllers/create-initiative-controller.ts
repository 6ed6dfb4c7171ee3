import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { RouteArgumentsOf, RouteResultOf } from "@/config/route-names";
import { BaseController } from "@/core/controller";
import { FormField, FormModel } from "@/core/form-model";
import { log } from "@/core/log";
import type { Router } from "@/core/router";
import { toast } from "@/core/toast";
import {
  InitiativeCategoryTypesExtension,
  type InitiativeCategoryTypes,
} from "@/enums/initiative-category-types";
import { GeneralHelper } from "@/helpers/general-helper";
import { tr } from "@/i18n/translate";
import { CustomFile, type DeviceFile } from "@/models/custom-file";
import type { Initiative } from "@/models/initiative";
import { FileTypeRefusedError, type FilePicker } from "@/platform/file-picker";
import { localFileName } from "@/platform/transport";
import type { InitiativeRepo } from "@/repositories/initiative-repo";
import type { RefsRepo } from "@/repositories/refs-repo";
import { showErrorToast } from "@/services/error-toast";

/** The sheets the editor opens; the view layer draws them. */
export interface CreateInitiativeDialogs {
  /** The confirmation that cannot be dismissed; settles when it closes. */
  showResultDialog(): Promise<unknown>;
}

/** The only kinds of document an initiative takes. */
const documentExtensions = ["jpg", "pdf", "png"] as const;

/** What a document's row shows: a picked file's own name, else the name the server keeps. */
export function attachedFileName(file: CustomFile): string {
  if (file.file !== undefined) return localFileName(file.file);
  return file.fileName ?? "";
}

/** One form that creates an initiative or, given one, changes it; documents upload as they are picked. */
export class CreateInitiativeController extends BaseController {
  readonly form = new FormModel({
    title: new FormField("", GeneralHelper.emptyValidator),
    description: new FormField("", GeneralHelper.emptyValidator),
    category: new FormField<InitiativeCategoryTypes>(undefined, GeneralHelper.emptyValidator),
  });
  readonly categories = InitiativeCategoryTypesExtension.all;
  /** The documents that will be sent, in the order added. */
  attachedFiles: readonly CustomFile[] = [];
  /** Empty when creating; the initiative being changed, then the one the server saved. */
  model: Initiative | undefined;
  /** Opened with an initiative to change; fixed, so a saved new one does not turn the form into an editor. */
  readonly isEditing: boolean;
  /** The picker stays open to more while uploads run, so they are counted. */
  private uploads = 0;
  private isClosed = false;

  constructor(
    private readonly initiativeRepo: Pick<InitiativeRepo, "createInitiative">,
    private readonly refsRepo: Pick<RefsRepo, "uploadFile">,
    private readonly picker: FilePicker,
    args: RouteArgumentsOf<"/create-initiative">,
    private readonly dialogs: CreateInitiativeDialogs,
    private readonly router: Pick<Router, "back">,
  ) {
    super();
    this.model = args.model;
    this.isEditing = args.model !== undefined;
    makeObservable<this, "uploads" | "changeUploads">(this, {
      attachedFiles: observableRef,
      model: observableRef,
      uploads: observable,
      isUploading: computed,
      changeUploads: action,
      loadDataFromModel: action,
      removeFile: action,
    });
  }

  override onInit(): void {
    if (this.model !== undefined) this.loadDataFromModel(this.model);
  }

  override onClose(): void {
    this.isClosed = true;
  }

  get isUploading(): boolean {
    return this.uploads > 0;
  }

  get result(): RouteResultOf<"/create-initiative"> {
    return { model: this.model };
  }

  loadDataFromModel(initiative: Initiative): void {
    const { fields } = this.form;
    fields.title.set(initiative.title);
    fields.description.set(initiative.description);
    fields.category.set(initiative.categoryType);
    this.attachedFiles = initiative.files ?? [];
  }

  onChangeCategory(category: InitiativeCategoryTypes): void {
    this.form.fields.category.set(category);
  }

  /** One local file of the allowed kinds, or nothing when the user cancels. */
  pickFile(): Promise<DeviceFile | undefined> {
    return this.picker.pickFile(documentExtensions);
  }

  /** Picks a document and stores it on the server; a failure only leaves it out of the list. */
  async uploadFile(): Promise<void> {
    let file: DeviceFile | undefined;
    try {
      file = await this.pickFile();
    } catch (error) {
      log.debug("file pick failed", error);
      if (error instanceof FileTypeRefusedError) toast(tr("only_pdf_jpg_png_files"));
      return;
    }
    if (file === undefined) return;
    this.changeUploads(1);
    try {
      const fileGuid = await this.refsRepo.uploadFile(file);
      const uploaded = new CustomFile({ fileGuid, file });
      runInAction(() => (this.attachedFiles = [...this.attachedFiles, uploaded]));
    } catch (error) {
      log.debug("file upload failed", error);
    } finally {
      this.changeUploads(-1);
    }
  }

  removeFile(file: CustomFile): void {
    this.attachedFiles = this.attachedFiles.filter((other) => other !== file);
  }

  /** Sends the form; after the confirmation closes, in whatever way, the form closes with the saved initiative. */
  async createInitiative(): Promise<void> {
    if (this.isLoading || !this.form.validate()) return;
    const { fields } = this.form;
    const category = fields.category.value;
    if (category === undefined) return;
    this.setLoading(true);
    let confirmation: Promise<unknown> | undefined;
    try {
      const saved = await this.initiativeRepo.createInitiative(
        (fields.title.value ?? "").trim(),
        (fields.description.value ?? "").trim(),
        InitiativeCategoryTypesExtension.code(category),
        this.attachedFiles.flatMap((file) => (file.fileGuid === undefined ? [] : [file.fileGuid])),
        this.model?.id,
      );
      runInAction(() => (this.model = saved));
      if (!this.isClosed) confirmation = this.dialogs.showResultDialog();
    } catch (error) {
      showErrorToast(error);
    } finally {
      this.setLoading(false);
    }
    if (confirmation === undefined) return;
    await confirmation;
    if (!this.isClosed) this.router.back(this.result);
  }

  private changeUploads(by: number): void {
    this.uploads += by;
  }
}
