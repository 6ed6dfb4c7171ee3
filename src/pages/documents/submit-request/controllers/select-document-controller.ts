import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/controller";
import { router } from "@/core/router";
import type { TabSelection } from "@/core/tab-selection";

const documentsDelayMs = 2000;
const documentCount = 20;

/** The document chooser: sample names after a fixed wait, nothing is fetched. */
export class SelectDocumentController extends BaseController {
  names: readonly string[] | undefined = undefined;
  chosen: string | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** Kept by the request screen, so it outlives each opening of the chooser. */
    readonly tabs: TabSelection,
  ) {
    super();
    makeObservable(this, { names: observableRef, chosen: observable, choose: action });
  }

  override onInit(): void {
    this.loadDocuments();
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  loadDocuments(): void {
    this.setLoading(true);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      runInAction(() => {
        this.names = Array.from({ length: documentCount }, (_, i) => `${i} 7913. Ishga qabul qilish`);
        this.setLoading(false);
      });
    }, documentsDelayMs);
  }

  choose(name: string): void {
    this.chosen = name;
  }

  /** Closes the chooser with the chosen name, or with none when no row was tapped. */
  select(): void {
    router.back(this.chosen);
  }
}
