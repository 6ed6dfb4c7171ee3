import { afterEach, describe, expect, it } from "vitest";
import { AppBinding } from "./app-binding";
import { registry } from "./core/registry";
import { createMemoryStore } from "./platform/key-value-store";
import { RequestContext } from "./repositories/request-context";
import { StorageService } from "./services/storage-service";
import { UpdateTokenService } from "./services/update-token-service";

afterEach(() => registry.reset());

describe("AppBinding", () => {
  it("gives the screens' repositories the storage and a wire whose 401s reach the app's renewal", () => {
    new AppBinding({ store: createMemoryStore(), protectedStore: createMemoryStore() }).dependencies();
    const { storage, wire } = registry.find(RequestContext);
    expect(storage).toBe(registry.find(StorageService));
    expect(wire.renewal).toBe(registry.find(UpdateTokenService));
  });
});
