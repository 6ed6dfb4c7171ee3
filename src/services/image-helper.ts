import { log } from "@/core/log";
import type { CacheService } from "./cache-service";
import type { SessionMemory } from "./session-end";

/** Other people's photos, downloaded once per session and kept as temporary files. */
export class ImageHelper implements SessionMemory {
  /** Image id to the address of its downloaded picture. */
  readonly images = new Map<number, string>();
  /** Downloads in flight by image id, so pictures of one id shown together cost one request. */
  private downloading = new Map<number, Promise<string | undefined>>();

  constructor(private readonly cacheService: Pick<CacheService, "userRepo">) {}

  /** The address of the photo already downloaded, if it is. */
  cachedImage(id: number): string | undefined {
    return this.images.get(id);
  }

  /** The address of the photo's local file, or none when it cannot be had; a failure is not kept. */
  getImage(id: number): Promise<string | undefined> {
    const path = this.images.get(id);
    if (path !== undefined) return Promise.resolve(path);
    const downloading = this.downloading;
    let loading = downloading.get(id);
    if (loading === undefined) {
      loading = this.download(id, downloading).finally(() => downloading.delete(id));
      downloading.set(id, loading);
    }
    return loading;
  }

  /** On sign-out; a download still on its way then keeps its photo to itself. */
  clear(): void {
    this.images.clear();
    this.downloading = new Map();
  }

  private async download(
    id: number,
    session: ReadonlyMap<number, Promise<string | undefined>>,
  ): Promise<string | undefined> {
    try {
      // Loaded with the first photo: the app's start does without them.
      const [{ decodeBase64 }, { temporaryFiles }] = await Promise.all([
        import("@/helpers/base64-helper"),
        import("@/platform/temporary-files"),
      ]);
      const base64 = await (await this.cacheService.userRepo()).getUserImage(id);
      const path = await temporaryFiles().write(String(id), decodeBase64(base64));
      if (session === this.downloading) this.images.set(id, path);
      return path;
    } catch (error) {
      log.error(`picture ${String(id)} could not be loaded`, error);
      return undefined;
    }
  }
}
