/*
 * Starts the app's real binding against an in-process server that knows two employees, then checks
 * how the services are wired and that nothing of one employee stays in memory for the next.
 * `startApp` runs the binding and hands out the registered services, `kept` takes a snapshot of
 * what they hold, and the tests compare snapshots before and after a session ends. The registry
 * and the router are shared by the whole module, so the router is set up before each test and both
 * are reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppBinding } from "./app-binding";
import { registry } from "./core/registry";
import { router } from "./core/router";
import { HttpMethodTypes } from "./enums/http-method-types";
import { TestResult } from "./models/test-result";
import { testResultJson } from "./models/test-result-fixtures";
import { userJson } from "./models/user-fixtures";
import { createMemoryStore } from "./platform/key-value-store";
import type { WireRequest } from "./platform/transport";
import { BaseRepository } from "./repositories/base-repository";
import { RequestContext } from "./repositories/request-context";
import { CacheService } from "./services/cache-service";
import { FileCache } from "./services/file-cache";
import { ImageHelper } from "./services/image-helper";
import { SessionEnd } from "./services/session-end";
import { StorageService } from "./services/storage-service";
import { UpdateTokenService } from "./services/update-token-service";
import { OpenFileController } from "./pages/files/open-file/controllers/open-file-controller";
import { inProcessTransport, wireTo } from "@test/request-layer";
import { testRoutes } from "@test/routes";

const hr = "https://hr.test";
const renewalUrl = `${hr}/api/Vacancy/Android/RefreshAccessToken`;

/** Two employees, each known by their access token; their photo 907 differs. The renewal is refused. */
const employees: Readonly<
  Record<string, { readonly user: Record<string, unknown>; readonly photo: string }>
> = {
  "Bearer at-1": { user: userJson(), photo: "/9j/4AAQSkZJRgABAQ==" },
  "Bearer at-2": {
    user: userJson({
      id: 2,
      firstName: "Dilnoza",
      lastName: "Yusupova",
      fullName: "Yusupova Dilnoza Rustamovna",
    }),
    photo: "/9j/4AAQSkZJRgABAg==",
  },
};

/** `photos` holds back the photos' replies until it settles. */
function hrServer(photos: Promise<unknown> = Promise.resolve()) {
  // Every request is recorded before it is answered, refused ones included, so tests can check the
  // exact sequence of exchanges.
  const sent: WireRequest[] = [];
  const transport = inProcessTransport(async (request) => {
    sent.push(request);
    // Checked before the token, so a renewal is refused whoever asks. After that an unknown token
    // gets 401, the profile is answered at once, and any other address waits for `photos` and is
    // answered with the employee's photo.
    if (request.url === renewalUrl) return { status: 400, body: { message: "revoked" } };
    const employee = employees[request.headers.Authorization ?? ""];
    if (employee === undefined) return { status: 401, body: {} };
    if (request.url.endsWith("/GetUserProfile")) return { status: 200, body: employee.user };
    await photos;
    return { status: 200, body: `data:image/jpeg;base64,${employee.photo}` };
  });
  return { sent, transport };
}

// What loads on first use is ready, so each step settles in a tick.
beforeAll(() =>
  Promise.all([
    import("@/repositories/base-repository"),
    import("@/repositories/user-repo"),
    import("@/helpers/base64-helper"),
    import("@/platform/temporary-files"),
  ]),
);

const page = () => null;

beforeEach(() => {
  router.configure(
    testRoutes({
      "/login": { page, bindings: [] },
      // The viewer as its binding makes it, on the app's own file cache.
      "/open-file": {
        page,
        bindings: [
          {
            // Runs when the route is opened, not when it is configured. That order matters: the
            // router is set up before `startApp` has registered the file cache that is looked up
            // here.
            dependencies: () =>
              void registry.put(
                new OpenFileController(
                  registry.find(FileCache),
                  () => Promise.resolve({ contentType: "application/pdf", file: { path: "Buyruq.pdf" } }),
                  () => Promise.resolve(),
                  router.argumentsOf("/open-file"),
                  {
                    fileAddress: () => Promise.resolve({ url: "blob:file", release: () => undefined }),
                    openUrl: () => Promise.resolve(),
                    preparePdf: () => Promise.resolve(),
                  },
                ),
              ),
          },
        ],
      },
    }),
  );
  // Starts on a page inside the app, so the end of a session has something to leave behind.
  router.begin("/home", { page, bindings: [] });
});

afterEach(() => {
  // Only one test switches to fake timers; restoring them here covers the case where it fails
  // halfway, which would otherwise freeze time for the tests after it.
  vi.useRealTimers();
  registry.reset();
  router.reset();
});

function startApp(photos?: Promise<unknown>) {
  const server = hrServer(photos);
  // The binding has to run before the lookups below, since it is what fills the registry.
  new AppBinding(
    { store: createMemoryStore(), protectedStore: createMemoryStore() },
    wireTo(hr, server.transport),
  ).dependencies();
  return {
    server,
    storage: registry.find(StorageService),
    cache: registry.find(CacheService),
    files: registry.find(FileCache),
    images: registry.find(ImageHelper),
  };
}

/** What the app holds in memory of whoever signed in. */
function kept({ cache, files, images }: ReturnType<typeof startApp>) {
  // Only reads what is already held: `cachedImage` is the lookup without a download, so taking a
  // snapshot does not fill the cache it inspects. Files are listed by the id they were opened
  // with.
  return {
    name: cache.user?.fullName,
    testResult: cache.testResult,
    qrText: cache.qrCodeData,
    photo: images.cachedImage(907),
    files: [...files.files.keys()],
  };
}

describe("AppBinding", () => {
  it("gives the screens' repositories the storage and a wire whose 401s reach the app's renewal", () => {
    startApp();
    const { storage, wire } = registry.find(RequestContext);
    expect(storage).toBe(registry.find(StorageService));
    expect(wire.renewal).toBe(registry.find(UpdateTokenService));
    expect(wire.serverUrl).toBe(hr);
  });

  it("sends the renewal's own exchange to the app's server, where a 401 renews nothing", async () => {
    vi.useFakeTimers();
    const { server, storage } = startApp();
    // No employee has the token "lapsed", so the server answers 401 and the renewal begins.
    await storage.saveTokens("lapsed", "rt-1");
    const { wire } = registry.find(RequestContext);
    const asking = new BaseRepository(storage, wire).makeHttpRequest(
      "Vacancy/Android/GetVacancyList",
      {},
      { method: HttpMethodTypes.GET, withAuth: true },
    );
    // The request was left unawaited above because time stands still under fake timers: any delay
    // on the way passes only when the clock is moved here, and awaiting first could hang.
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await asking).status).toBe(401);
    // Exactly three exchanges: the request, one renewal, and the request once more. The repeat
    // also gets 401, and the absence of a fourth entry shows that it does not start another
    // renewal.
    expect(server.sent.map((request) => request.url)).toEqual([
      `${hr}/api/Vacancy/Android/GetVacancyList`,
      renewalUrl,
      `${hr}/api/Vacancy/Android/GetVacancyList`,
    ]);
  });
});

describe("the end of a session", () => {
  // Each ending looks its services up inside `end`, because they exist only once the test has
  // started the app.
  const endings = [
    { path: "the profile's sign-out", end: () => registry.find(SessionEnd).signOut() },
    {
      path: "a refused renewal",
      end: async () => {
        const { storage, wire } = registry.find(RequestContext);
        await storage.saveTokens("lapsed", "rt-1");
        // The reply is of no interest; the request is sent only so that its 401 sets off the
        // renewal, whose refusal ends the session. The wait below allows two seconds, longer than
        // the one-second default of `vi.waitFor`.
        void new BaseRepository(storage, wire).makeHttpRequest(
          "Vacancy/Android/Holidays",
          {},
          { withAuth: true },
        );
        await vi.waitFor(() => expect(router.current).toBe("/login"), { timeout: 2_000 });
      },
    },
  ];

  it.each(endings)(
    "after $path, the next employee finds nothing of the one before in memory",
    async ({ end }) => {
      const app = startApp();
      await app.storage.saveTokens("at-1", "rt-1");
      await app.cache.loadUserData();
      await app.images.getImage(907);
      void router.toNamed("/open-file", {
        id: 5,
        path: `${hr}/api/files/FilesInfo/Download/buyruq`,
        title: "Buyruq",
      });
      // Opening the page was not awaited, so the file's arrival in the cache is the sign that the
      // viewer has loaded it.
      await vi.waitFor(() => expect(app.files.files.size).toBe(1));
      app.cache.testResult = TestResult.fromJson(testResultJson());
      app.cache.qrCodeData = "Xizmat guvohnomasi No 001001";
      const first = app.images.cachedImage(907);
      // Shows that memory really was filled; without this the checks for emptiness below would
      // pass even if nothing had been loaded.
      expect(kept(app)).toMatchObject({ name: "Karimov Alisher Baxtiyorovich", files: [5] });

      await end();
      // The whole history must be the login page alone, with neither the viewer nor the home page
      // left underneath to go back to.
      await vi.waitFor(() => expect(router.entries.map((entry) => entry.name)).toEqual(["/login"]));
      expect(kept(app)).toEqual({
        name: undefined,
        testResult: undefined,
        qrText: undefined,
        photo: undefined,
        files: [],
      });

      // The second employee uses the same running services and asks for the same photo id, 907, so
      // a leftover entry would be served in place of their own photo.
      await app.storage.saveTokens("at-2", "rt-2");
      await app.cache.loadUserData();
      const photo = await app.images.getImage(907);
      expect(kept(app)).toEqual({
        name: "Yusupova Dilnoza Rustamovna",
        testResult: undefined,
        qrText: undefined,
        photo,
        files: [],
      });
      expect(photo).not.toBe(first);
    },
  );

  it("keeps no photo of the one before whose download lands after the sign-out", async () => {
    // The promise's executor runs at once, so `answer` is the real resolver before the app starts.
    // The empty function only gives the variable a value until then.
    let answer: (value: unknown) => void = () => undefined;
    const app = startApp(new Promise((resolve) => (answer = resolve)));
    await app.storage.saveTokens("at-1", "rt-1");
    const landing = app.images.getImage(907);
    // The download must have reached the server before the sign-out, otherwise the reply would not
    // be one that lands late.
    await vi.waitFor(() => expect(app.server.sent).toHaveLength(1));
    await registry.find(SessionEnd).signOut();
    answer(undefined);
    // The caller who was already waiting still gets a usable address; what must not happen is that
    // the late photo enters the cache after it was cleared.
    expect(await landing).toMatch(/^blob:/);
    expect(app.images.cachedImage(907)).toBeUndefined();
  });
});
