import { registry } from "../core/registry";
import { StorageService } from "./storage-service";

/** Renews the access token when the server refuses it. */
export class UpdateTokenService {
  readonly storageService = registry.find(StorageService);
}
