/*
 * Exercises the browser's protected store on an in-memory IndexedDB, with a new factory for each
 * test so that no data carries over. Two helpers go around the store to read or replace its raw
 * records. Opening a second store on the same factory stands for a restart, because its values can
 * then come only from the database.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { openBrowserProtectedStore } from "./protected-store";

/**
 * Opens the database with no upgrade handler, so a store must have been opened on this factory
 * first; otherwise "values" would not exist and the transaction would throw.
 */
async function rawRecords(factory: IDBFactory): Promise<Map<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const opening = factory.open("hr-protected", 1);
    opening.onsuccess = () => resolve(opening.result);
  });
  const store = db.transaction("values", "readonly").objectStore("values");
  // Both requests are made before anything is awaited, while the transaction is still active. Keys
  // and values both come back in key order, so equal indexes belong together.
  const [keys, values] = await Promise.all([
    new Promise<IDBValidKey[]>(
      (resolve) =>
        (store.getAllKeys().onsuccess = (e) => resolve((e.target as IDBRequest<IDBValidKey[]>).result)),
    ),
    new Promise<unknown[]>(
      (resolve) => (store.getAll().onsuccess = (e) => resolve((e.target as IDBRequest<unknown[]>).result)),
    ),
  ]);
  db.close();
  return new Map(keys.map((key, index) => [key as string, values[index]]));
}

/**
 * Puts any value under `key` without sealing it, as a damaged or moved record would look to the
 * store.
 */
async function overwrite(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const opening = factory.open("hr-protected", 1);
    opening.onsuccess = () => resolve(opening.result);
  });
  // Waits for the transaction to complete, not just the request, so the next open is sure to see
  // the change.
  await new Promise((resolve) => {
    const tx = db.transaction("values", "readwrite");
    tx.objectStore("values").put(value, key);
    tx.oncomplete = resolve;
  });
  db.close();
}

describe("the browser's protected store", () => {
  it("gives back what was written after a restart, and never holds it in the clear", async () => {
    const factory = new IDBFactory();
    const first = await openBrowserProtectedStore(factory);
    await first.write("_at", '"token-value"');
    await first.write("_rt", '"refresh-value"');

    const raw = await rawRecords(factory);
    expect([...raw.keys()].sort()).toEqual(["_at", "_rt"]);
    // The record's `data` is decoded as text to show that the token cannot be found in it.
    const bytes = new TextDecoder().decode(new Uint8Array((raw.get("_at") as { data: ArrayBuffer }).data));
    expect(bytes).not.toContain("token-value");

    const reopened = await openBrowserProtectedStore(factory);
    expect([reopened.read("_at"), reopened.read("_rt")]).toEqual(['"token-value"', '"refresh-value"']);
  });

  it.each([
    {
      case: "bytes changed",
      // Works on a copy and flips every bit of the first byte, so 0x3a would become 0xc5. The `iv`
      // is kept, which leaves the changed data as the only reason for the failure.
      damage: (sealed: { iv: Uint8Array; data: ArrayBuffer }) => {
        const data = new Uint8Array(sealed.data.slice(0));
        data[0] = (data[0] ?? 0) ^ 0xff;
        return { iv: sealed.iv, data: data.buffer };
      },
    },
    { case: "not a sealed record", damage: () => "plain text" },
  ])("counts a value with $case as absent and keeps the others", async ({ damage }) => {
    const factory = new IDBFactory();
    const store = await openBrowserProtectedStore(factory);
    await store.write("_at", '"a"');
    await store.write("_rt", '"r"');
    const raw = await rawRecords(factory);
    await overwrite(factory, "_at", damage(raw.get("_at") as { iv: Uint8Array; data: ArrayBuffer }));

    // The first store would still answer from memory, so only a new one meets the damaged record.
    const reopened = await openBrowserProtectedStore(factory);
    expect([reopened.read("_at"), reopened.read("_rt")]).toEqual([undefined, '"r"']);
  });

  it("does not decrypt a value moved under another key", async () => {
    const factory = new IDBFactory();
    const store = await openBrowserProtectedStore(factory);
    await store.write("_rt", '"r"');
    // The whole record moves, `iv` and data intact; only the name it lies under differs, and that
    // alone must make it unreadable.
    await overwrite(factory, "_at", (await rawRecords(factory)).get("_rt"));
    const reopened = await openBrowserProtectedStore(factory);
    expect(reopened.read("_at")).toBeUndefined();
  });

  it("shows another tab's writes and erasure only after a reload", async () => {
    const factory = new IDBFactory();
    // Both stores open before the write, so the second one's snapshot is taken while the database
    // is empty.
    const [first, second] = [
      await openBrowserProtectedStore(factory),
      await openBrowserProtectedStore(factory),
    ];
    await first.write("_rt", '"r2"');
    expect(second.read("_rt")).toBeUndefined();
    await second.reload();
    expect(second.read("_rt")).toBe('"r2"');
    await first.clear();
    await second.reload();
    expect(second.read("_rt")).toBeUndefined();
  });

  it("clear erases every value for good", async () => {
    const factory = new IDBFactory();
    const store = await openBrowserProtectedStore(factory);
    await store.write("_at", '"a"');
    await store.clear();
    expect(store.read("_at")).toBeUndefined();
    // The reopened store shows that the erasure reached the database and not only the first
    // store's memory.
    expect((await openBrowserProtectedStore(factory)).read("_at")).toBeUndefined();
  });
});
