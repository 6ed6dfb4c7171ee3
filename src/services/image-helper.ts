import { log } from "@/core/log";
import { decodeBase64 } from "@/helpers/base64-helper";
import { registry } from "@/core/registry";
import { temporaryFiles } from "@/platform/temporary-files";
import { CacheService } from "./cache-service";

/** Downloads in flight by image id, so pictures of one id shown together cost one request. */
const downloading = new Map<number, Promise<string | undefined>>();

async function download(cacheService: CacheService, id: number): Promise<string | undefined> {
  try {
    const base64 = await (await cacheService.userRepo()).getUserImage(id);
    const path = await temporaryFiles().write(String(id), decodeBase64(base64));
    cacheService.images.set(id, path);
    return path;
  } catch (error) {
    log.error(`picture ${String(id)} could not be loaded`, error);
    return undefined;
  }
}

/** Other people's photos, downloaded once per run and kept as temporary files. */
export class ImageHelper {
  /** The address of the photo already downloaded, if it is. */
  static cachedImage(id: number): string | undefined {
    return registry.find(CacheService).images.get(id);
  }

  /** The address of the photo's local file, or none when it cannot be had; a failure is not kept. */
  static getImage(id: number): Promise<string | undefined> {
    const cacheService = registry.find(CacheService);
    const path = cacheService.images.get(id);
    if (path !== undefined) return Promise.resolve(path);
    let loading = downloading.get(id);
    if (loading === undefined) {
      loading = download(cacheService, id).finally(() => downloading.delete(id));
      downloading.set(id, loading);
    }
    return loading;
  }
}
