import { action, makeObservable, observable } from "mobx";
import type { RouteArgumentsOf } from "@/config/route-names";
import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import { log } from "@/core/log";
import { CustomFile } from "@/models/custom-file";
import type { FileDownloader } from "@/platform/file-download";
import type { shareFile } from "@/platform/share";
import { storedFileName, type FileAddress } from "@/platform/stored-files";
import type { LocalFile } from "@/platform/transport";
import type { FileCache } from "@/services/file-cache";
import { showErrorToast } from "@/services/error-toast";

/** What the viewer asks of the device: the address a kept file is shown from, and a link opened outside. */
export interface FileViewerDevice {
  fileAddress(file: LocalFile): Promise<FileAddress>;
  openUrl(url: string): Promise<unknown>;
  /** Readies what shows a PDF, while the file downloads. */
  preparePdf(): Promise<unknown>;
}

/** Downloads one file, keeps it on the device and for the run when it has an id, and shares it. */
export class OpenFileController extends Controller {
  readonly id: number | undefined;
  readonly path: string | undefined;
  readonly title: string | undefined;
  /** Only a download still current is kept for the run: one stopped by leaving the screen is not. */
  readonly file = new LoadedValue({
    label: "file viewer: the file",
    fetch: (signal) => this.download(signal),
    onLoaded: (file: CustomFile) => {
      if (this.id !== undefined && this.path !== undefined)
        this.cache.files.set(this.id, { path: this.path, file });
    },
  });
  /** Share of the file received, 0 to 1; unknown while the reply has not told its length. */
  progress: number | undefined = 0;

  constructor(
    private readonly cache: Pick<FileCache, "files">,
    private readonly downloadFile: FileDownloader,
    private readonly share: typeof shareFile,
    args: RouteArgumentsOf<"/open-file">,
    private readonly device: FileViewerDevice,
  ) {
    super();
    this.id = args.id;
    this.path = args.path;
    this.title = args.title;
    makeObservable<this, "setProgress">(this, { progress: observable, setProgress: action });
  }

  override onInit(): void {
    void this.loadFile();
  }

  override onClose(): void {
    this.file.close();
  }

  /** Also the error state's retry; a file kept from an earlier visit shows at once. */
  async loadFile(): Promise<void> {
    if (this.path === undefined) return;
    const cached = this.id === undefined ? undefined : this.cache.files.get(this.id);
    if (cached?.path === this.path) this.file.set(cached.file);
    else await this.file.retry();
  }

  /** Where the viewer reads a downloaded file from. */
  readonly fileAddress = (file: LocalFile): Promise<FileAddress> => this.device.fileAddress(file);

  /** A web link in a document opens outside the app. */
  readonly openLink = (url: string): void => {
    this.device
      .openUrl(url)
      .catch((error: unknown) => log.debug("file viewer: the link did not open", error));
  };

  async shareFile(file: CustomFile): Promise<void> {
    if (file.file === undefined) return;
    try {
      await this.share(file.file, file.contentType);
    } catch (error) {
      showErrorToast(error);
    }
  }

  private async download(signal: AbortSignal): Promise<CustomFile> {
    const url = this.path;
    if (url === undefined) throw new Error("no file address");
    this.setProgress(0, undefined);
    const name = storedFileName(this.title);
    // Most files shown here are PDFs; their viewer's code comes alongside the download, not after it.
    this.device
      .preparePdf()
      .catch((error: unknown) => log.debug("file viewer: the PDF viewer did not load", error));
    const downloaded = await this.downloadFile({
      url,
      name,
      signal,
      onProgress: (received, total) => this.setProgress(received, total),
    });
    log.debug("file viewer: downloaded", name);
    return new CustomFile({
      contentType: downloaded.contentType,
      fileName: name,
      file: downloaded.file,
    });
  }

  /**
   * 100 bytes of 400 give 0.25. A total of 0 counts as complete and gives 1, which avoids dividing
   * 0 by 0.
   */
  private setProgress(received: number, total: number | undefined): void {
    // Before the first byte the bar stands at 0, whether or not a length will come.
    this.progress =
      total === undefined ? (received === 0 ? 0 : undefined) : total === 0 ? 1 : received / total;
  }
}
