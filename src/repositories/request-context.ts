import type { StorageService } from "@/services/storage-service";
import type { RepositoryWire } from "./base-repository";

/**
 * What the app's repositories are built from: the storage and the one wire, whose renewal answers
 * a 401. The app's bindings register it once; every binding that builds a repository finds it.
 */
export class RequestContext {
  constructor(
    readonly storage: StorageService,
    readonly wire: RepositoryWire,
  ) {}
}
