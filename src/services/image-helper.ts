import { log } from "@/core/log";
import type { CacheService } from "./cache-service";

/** Other people's photos, downloaded once per run and kept as temporary files. */
export class ImageHelper {
  /** Downloads in flight by image id, so pictures of one id shown together cost one request. */
  private readonly downloading = new Map<number, Promise<string | undefined>>();

  constructor(private readonly cacheService: Pick<CacheService, "images" | "userRepo">) {}

  /** The address of the photo already downloaded, if it is. */
  cachedImage(id: number): string | undefined {
    return this.cacheService.images.get(id);
  }

  /** The address of the photo's local file, or none when it cannot be had; a failure is not kept. */
  getImage(id: number): Promise<string | undefined> {
    const path = this.cacheService.images.get(id);
    if (path !== undefined) return Promise.resolve(path);
    let loading = this.downloading.get(id);
    if (loading === undefined) {
      loading = this.download(id).finally(() => this.downloading.delete(id));
      this.downloading.set(id, loading);
    }
    return loading;
  }

  private async download(id: number): Promise<string | undefined> {
    try {
      // Loaded with the first photo: the app's start does without them.
      const [{ decodeBase64 }, { temporaryFiles }] = await Promise.all([
        import("@/helpers/base64-helper"),
        import("@/platform/temporary-files"),
      ]);
      const base64 = await (await this.cacheService.userRepo()).getUserImage(id);
      const path = await temporaryFiles().write(String(id), decodeBase64(base64));
      this.cacheService.images.set(id, path);
      return path;
    } catch (error) {
      log.error(`picture ${String(id)} could not be loaded`, error);
      return undefined;
    }
  }
}
