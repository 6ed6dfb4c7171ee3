/*
 * Checks how the tokens and the interface language travel between memory and the device, including
 * when several tabs share one protected store. The loading and writing tests register the service,
 * and the registry triggers its load; the tests of token pairs build it directly and call
 * `loadSettings` themselves. `sharedDevice` can hold writes back, so a test can look at the device
 * between the two writes of one pair. Stored values are JSON text, which is why a token carries
 * quotes of its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { locale } from "@/core/locale";
import { registry } from "@/core/registry";
import { createMemoryStore, openStore, type Backend } from "@/platform/key-value-store";
import { StorageService } from "./storage-service";

function start(stored: { store?: Record<string, unknown>; protectedStore?: Record<string, unknown> } = {}) {
  const stores = {
    store: createMemoryStore(stored.store),
    protectedStore: createMemoryStore(stored.protectedStore),
  };
  const service = registry.put(new StorageService(stores));
  return { service, ...stores };
}

afterEach(() => {
  registry.reset();
  // `locale` is shared by the tests, and a load that stops early does not update it, so a language
  // left by the previous case would show up in the next.
  locale.update("uz");
  vi.restoreAllMocks();
});

describe("StorageService loading", () => {
  // The load goes access token, refresh token, language. Text that does not parse, or a raw value
  // that is not text, is caught while reading and counts as absent, so the load goes on. `12345`
  // parses to a number and is refused one step later, which ends the load: the stored "en" is not
  // reached.
  it.each([
    { case: "an empty store", stored: {}, token: undefined, refresh: undefined, lang: "uz" },
    {
      case: "both tokens and ru",
      stored: { store: { _al: '"ru"' }, protectedStore: { _at: '"a1"', _rt: '"r1"' } },
      token: "a1",
      refresh: "r1",
      lang: "ru",
    },
    {
      case: "a number under _at, which stops the load there",
      stored: { store: { _al: '"en"' }, protectedStore: { _at: "12345", _rt: '"r1"' } },
      token: undefined,
      refresh: undefined,
      lang: "uz",
    },
    {
      case: "a stored JSON null token",
      stored: { store: { _al: '"en"' }, protectedStore: { _at: "null", _rt: '"r1"' } },
      token: undefined,
      refresh: "r1",
      lang: "en",
    },
    {
      case: "a token that is not JSON, which counts as absent",
      stored: { store: { _al: '"ru"' }, protectedStore: { _at: "not json", _rt: '"r1"' } },
      token: undefined,
      refresh: "r1",
      lang: "ru",
    },
    {
      case: "a raw value that is not text",
      stored: { store: { _al: 7 }, protectedStore: { _at: '"a1"' } },
      token: "a1",
      refresh: undefined,
      lang: "uz",
    },
  ])("with $case", ({ stored, token, refresh, lang }) => {
    const { service } = start(stored);
    expect([service.token, service.refreshToken, service.lang, locale.languageCode]).toEqual([
      token,
      refresh,
      lang,
      lang,
    ]);
  });

  it("never writes a stored token into a log line", () => {
    const lines: unknown[] = [];
    for (const level of ["debug", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...data: unknown[]) => lines.push(...data));
    }
    // Two different failures: the unclosed quote breaks the parser, whose message could quote the
    // text, while `98765` parses to a number and is refused by type.
    const { service } = start({ protectedStore: { _at: '"secret-access', _rt: "98765" } });
    service.token = "secret-new";
    service.refreshToken = "secret-refresh";
    // Without a logged line the next check would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    // `String` comes first because `JSON.stringify` turns an Error into `{}`, which would hide a
    // token in its message.
    expect(JSON.stringify(lines.map(String))).not.toMatch(/secret|98765/);
  });
});

describe("StorageService writing", () => {
  it("writes JSON-encoded values, tokens to the protected store only", () => {
    const { service, store, protectedStore } = start();
    service.token = "a2";
    service.refreshToken = undefined;
    service.lang = "ru";
    // An undefined token is written as JSON `null` rather than removed; loading reads that back as
    // undefined.
    expect(Object.fromEntries(protectedStore.persisted)).toEqual({ _at: '"a2"', _rt: "null" });
    expect(Object.fromEntries(store.persisted)).toEqual({ _al: '"ru"' });
    expect(locale.languageCode).toBe("ru");
  });

  it("keeps the value in memory when the device refuses the write", async () => {
    const service = registry.put(
      new StorageService({
        store: createMemoryStore({}, { failWrites: true }),
        protectedStore: createMemoryStore(),
      }),
    );
    service.lang = "en";
    // Gives the refused write a turn to fail; the setter does not wait for it.
    await Promise.resolve();
    expect(service.lang).toBe("en");
  });

  it("clearAllData erases both stores and returns to Uzbek", async () => {
    const { service, store, protectedStore } = start({
      store: { _al: '"en"' },
      protectedStore: { _at: '"a1"', _rt: '"r1"' },
    });
    expect(locale.languageCode).toBe("en");
    await service.clearAllData();
    expect([service.token, service.refreshToken, service.lang, locale.languageCode]).toEqual([
      undefined,
      undefined,
      "uz",
      "uz",
    ]);
    expect([store.persisted.size, protectedStore.persisted.size]).toEqual([0, 0]);
  });
});

/** The protected store of one origin, opened by several tabs; writes wait for `release` when held. */
function sharedDevice(initial: Record<string, string> = {}) {
  const persisted = new Map<string, unknown>(Object.entries(initial));
  const writes: string[] = [];
  let held: Promise<void> | undefined;
  let release: () => void = () => undefined;
  const backend: Backend = {
    // Hands out a copy, so a tab can change the shared map only through `write` and `clear`.
    entries: () => Promise.resolve(new Map(persisted)),
    async write(key, value) {
      // Noted before the wait: `writes` lists writes begun, `persisted` those finished.
      writes.push(key);
      await held;
      persisted.set(key, value);
    },
    clear() {
      persisted.clear();
      return Promise.resolve();
    },
  };
  const hold = () => {
    held = new Promise((resolve) => (release = resolve));
  };
  const openTab = async () => {
    // Only the protected store is shared; each tab gets an ordinary store of its own.
    const tab = new StorageService({ store: createMemoryStore(), protectedStore: await openStore(backend) });
    tab.loadSettings();
    return tab;
  };
  // The wrapper looks `release` up when called, since each `hold` replaces it; returning the
  // variable itself would hand out the initial function that does nothing.
  return { persisted, writes, hold, release: () => release(), openTab };
}

describe("StorageService keeping a new pair", () => {
  it("resolves once both are on the device, and a start between the writes finds no session", async () => {
    const device = sharedDevice();
    const tab = await device.openTab();
    device.hold();
    let saved = false;
    const saving = tab.saveTokens("at-1", "rt-1").then(() => (saved = true));
    await Promise.resolve();
    expect([tab.token, tab.refreshToken, saved]).toEqual(["at-1", "rt-1", false]);

    device.release();
    // Holding again in the same synchronous run leaves no gap: the `_rt` write resumes from the
    // first promise, and the `_at` write meets the second.
    device.hold();
    await vi.waitFor(() => expect(device.writes).toEqual(["_rt", "_at"]));
    const restarted = await device.openTab();
    // At this point the device has `_rt` but not yet `_at`.
    expect(restarted.token).toBeUndefined();
    expect(saved).toBe(false);

    device.release();
    await saving;
    const later = await device.openTab();
    expect([later.token, later.refreshToken]).toEqual(["at-1", "rt-1"]);
  });
});

describe("StorageService with other tabs of the origin", () => {
  it("takes the pair another tab renewed, and not its own", async () => {
    const device = sharedDevice({ _at: '"at-1"', _rt: '"rt-1"' });
    const [first, second] = [await device.openTab(), await device.openTab()];
    expect(await second.adoptStoredTokens()).toBe(false);

    await first.saveTokens("at-2", "rt-2");
    // Saving also records the refresh token as seen, so a tab does not mistake its own renewal for
    // another tab's.
    expect(await first.adoptStoredTokens()).toBe(false);
    expect(await second.adoptStoredTokens()).toBe(true);
    expect([second.token, second.refreshToken]).toEqual(["at-2", "rt-2"]);
    expect(await second.adoptStoredTokens()).toBe(false);

    await first.clearAllData();
    // True means the stored session changed, not that there is one: the erased refresh token reads
    // as undefined, which differs from the last one seen.
    expect(await second.adoptStoredTokens()).toBe(true);
    expect([second.token, second.refreshToken]).toEqual([undefined, undefined]);
  });

  it("keeps its own pair when its write failed and the device still holds the older one", async () => {
    const protectedStore = createMemoryStore({ _at: '"at-1"', _rt: '"rt-1"' }, { failWrites: true });
    const tab = new StorageService({ store: createMemoryStore(), protectedStore });
    // Records "rt-1" as seen. Without this the later comparison would start from undefined, and
    // the older pair would be adopted as news.
    tab.loadSettings();
    await tab.saveTokens("at-2", "rt-2");
    // The failed write skips the update of the seen token, so "rt-1" on the device still matches
    // it and memory is left alone.
    expect(await tab.adoptStoredTokens()).toBe(false);
    expect([tab.token, tab.refreshToken]).toEqual(["at-2", "rt-2"]);
  });
});
