/*
 * Builds the file viewer's controller from the platform's real functions: download, share, file
 * address, links and the PDF library. The controller receives them as arguments, which lets its
 * tests pass fakes.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { fileDownloader } from "@/platform/file-downloader";
import { openExternalUrl } from "@/platform/open-url";
import { shareFile } from "@/platform/share";
import { openFileAddress } from "@/platform/stored-files";
import { FileCache } from "@/services/file-cache";
import { OpenFileController } from "@/pages/files/open-file/controllers/open-file-controller";
import { preparePdfLibrary } from "@/pages/files/open-file/pdf-library";

export class OpenFileBinding implements Binding {
  dependencies(): void {
    // The cache is looked up, not created here, so a file kept by one visit can serve the next.
    // The route arguments are read now, and the controller copies them once.
    registry.put(
      new OpenFileController(
        registry.find(FileCache),
        fileDownloader(),
        shareFile,
        router.argumentsOf("/open-file"),
        { fileAddress: openFileAddress, openUrl: openExternalUrl, preparePdf: preparePdfLibrary },
      ),
    );
  }
}
