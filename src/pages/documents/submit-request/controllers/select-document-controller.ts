import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/controller";
import type { Router } from "@/core/router";
import type { TabSelection } from "@/core/tab-selection";

const documentsDelayMs = 2000;
const documentCount = 20;

/** The document chooser: sample names after a fixed wait, nothing is fetched. */
export class SelectDocumentController extends Controller {
  /** The demonstration wait is on. */
  isLoading = false;
  names: readonly string[] | undefined = undefined;
  chosen: string | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** Kept by the request screen, so it outlives each opening of the chooser. */
    readonly tabs: TabSelection,
    private readonly router: Pick<Router, "back">,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      names: observableRef,
      chosen: observable,
      choose: action,
      loadDocuments: action,
    });
  }

  override onInit(): void {
    this.loadDocuments();
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  loadDocuments(): void {
    this.isLoading = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      runInAction(() => {
        this.names = Array.from({ length: documentCount }, (_, i) => `${i} 7913. Ishga qabul qilish`);
        this.isLoading = false;
      });
    }, documentsDelayMs);
  }

  choose(name: string): void {
    this.chosen = name;
  }

  /** Closes the chooser with the chosen name, or with none when no row was tapped. */
  select(): void {
    this.router.back(this.chosen);
  }
}
