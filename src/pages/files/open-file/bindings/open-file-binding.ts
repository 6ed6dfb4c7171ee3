/*
 * Builds the file viewer's controller from the shared cache, the platform's downloader and share
 * function, and the arguments of the /open-file route. The cache is looked up, not made, so it
 * must already be registered.
 */
import type { Binding } from "@/core/binding";
import { registry } from "@/core/registry";
import { router } from "@/core/router";
import { fileDownloader } from "@/platform/file-downloader";
import { shareFile } from "@/platform/share";
import { CacheService } from "@/services/cache-service";
import { OpenFileController } from "@/pages/files/open-file/controllers/open-file-controller";

export class OpenFileBinding implements Binding {
  dependencies(): void {
    registry.put(
      new OpenFileController(
        registry.find(CacheService),
        fileDownloader(),
        shareFile,
        router.argumentsOf("/open-file"),
      ),
    );
  }
}
