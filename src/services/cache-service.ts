import { registry } from "../core/registry";
import { StorageService } from "./storage-service";

/** What the app keeps in memory for the run: the signed-in user and the downloads. */
export class CacheService {
  readonly storageService = registry.find(StorageService);
}
