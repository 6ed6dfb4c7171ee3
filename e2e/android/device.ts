import { mkdir, readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import type { APIResponse, BrowserContext, Page, Route } from "@playwright/test";
import { DeviceNetwork } from "./http-client";
import { cleartextPolicy } from "./network-policy";
import { androidPlugins, DeviceState, PluginError, type Options, type PluginTable } from "./plugins";

const require = createRequire(import.meta.url);

/** What Android's WebView runs before the page: the very file the APK ships. */
const nativeBridgeFile = require.resolve("@capacitor/android/capacitor/src/main/assets/native-bridge.js");

/** The methods every plugin has through Capacitor's `Plugin` base class. */
const baseMethods = [
  { name: "addListener" },
  { name: "removeListener" },
  { name: "removeAllListeners", rtype: "promise" },
  { name: "checkPermissions", rtype: "promise" },
  { name: "requestPermissions", rtype: "promise" },
];

/** `JSExport.getPluginJS`: each plugin's object and `window.Capacitor.PluginHeaders`. */
function pluginScript(plugins: PluginTable): string {
  const headers = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      ...baseMethods.filter((method) => !(method.name in methods)),
      ...Object.keys(methods).map((method) => ({ name: method, rtype: "promise" })),
    ],
  }));
  const objects = headers.map(
    ({ name, methods }) =>
      `(function(w){var a=(w.Capacitor=w.Capacitor||{});var p=(a.Plugins=a.Plugins||{});var t=(p[${JSON.stringify(name)}]={});` +
      `t.addListener=function(e,c){return w.Capacitor.addListener(${JSON.stringify(name)},e,c);};` +
      methods
        .filter((method) => method.rtype === "promise")
        .map(
          (method) =>
            `t[${JSON.stringify(method.name)}]=function(o){return w.Capacitor.nativePromise(${JSON.stringify(name)},${JSON.stringify(method.name)},o);};`,
        )
        .join("") +
      `})(window);`,
  );
  return `${objects.join("\n")}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

interface CallData {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Options;
  readonly type?: string;
}

interface Listener {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly eventName: string;
}

/**
 * Where the journeys' Android build (`npm run build:e2e`) reaches the HR server and One ID: names
 * of their own, so the page's policy must name them; the device's network answers them from the
 * worker's stand-in server.
 */
export const buildHosts = { hrServer: "https://hr.zorva.test", oneId: "https://sso.zorva.test" } as const;

/** The page's origin in the APK: Capacitor's local server with its default `https` scheme. */
export const webViewOrigin = "https://localhost";

const mimeTypes: Record<string, string> = {
  ".pdf": "application/pdf",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".html": "text/html",
  ".js": "application/javascript",
  ".mjs": "application/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".json": "application/json",
  ".woff2": "font/woff2",
};

/**
 * One Android phone for one journey: the built app in a page that believes it is Android's
 * WebView (Capacitor's own bridge script, `window.androidBridge`, the plugin headers), its plugin
 * calls answered here in Node, its files in a real folder, its network the worker's server.
 */
export class AndroidDevice {
  readonly state: DeviceState;
  /** Calls no emulated plugin answers: each is a gap the journey must not pass over. */
  readonly unanswered: string[] = [];
  /** What the page's policy blocked: the directive and the address. */
  readonly policyBreaches: string[] = [];
  /** Events handed to the app's listeners, in order. */
  readonly delivered: { pluginId: string; eventName: string; data: unknown }[] = [];
  exited = false;
  browserTab: Page | undefined = undefined;
  readonly network: DeviceNetwork;
  private readonly plugins: PluginTable;
  private readonly listeners: Listener[] = [];
  private readonly retained = new Map<string, unknown[]>();
  /** Each page load of the WebView; replies to an earlier one are dropped, as its calls were. */
  private load = "";

  constructor(
    readonly page: Page,
    /** The worker's stand-in server, which answers for both hosts of the build. */
    private readonly standIn: string,
    /** The built web app the APK would carry. */
    private readonly appFiles: string,
    root: string,
  ) {
    this.state = new DeviceState(root);
    this.network = new DeviceNetwork(
      new Map([
        [buildHosts.hrServer, standIn],
        [buildHosts.oneId, standIn],
      ]),
      cleartextPolicy(),
    );
    this.plugins = androidPlugins(this.state, this.network, {
      notify: (pluginId, eventName, data, retain) => this.notify(pluginId, eventName, data, retain),
      hasListeners: (pluginId, eventName) => this.hasListeners(pluginId, eventName),
      openBrowserTab: (url) => this.openBrowserTab(url),
      closeBrowserTab: () => this.closeBrowserTab(),
      exitApp: () => {
        this.exited = true;
      },
    });
  }

  /** Makes the page an Android WebView from its next load on. */
  async install(): Promise<void> {
    await mkdir(this.state.filesDir, { recursive: true });
    await mkdir(this.state.cacheDir, { recursive: true });
    const bridge = await readFile(nativeBridgeFile, "utf8");
    await this.page.exposeBinding("__androidBridgePost", (_source, load: string, message: string) => {
      this.receive(load, message).catch((error: unknown) => {
        this.unanswered.push(`${message.slice(0, 120)}: ${String(error)}`);
      });
    });
    await this.page.exposeFunction("__pagePolicyBreach", (breach: string) => {
      this.policyBreaches.push(breach);
    });
    // The order of `JSInjector.getScriptString`, behind the message channel the WebView adds.
    const script = [
      "if (window === window.top) {",
      "const load = crypto.randomUUID();",
      "window.androidBridge = { postMessage: (message) => window.__androidBridgePost(load, message) };",
      "window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };",
      "window.WEBVIEW_SERVER_URL = location.origin;",
      bridge,
      pluginScript(this.plugins),
      'document.addEventListener("securitypolicyviolation", (event) => window.__pagePolicyBreach(`${event.effectiveDirective} ${event.blockedURI}`));',
      "}",
    ].join("\n\n");
    await this.page.addInitScript({ content: script });
    // The WebView serves the APK's files and the phone's own on its own origin (`WebViewLocalServer`):
    // no server's header reaches the pages, only their own policy.
    await this.page.route(
      (url) => url.origin === webViewOrigin,
      (route) =>
        new URL(route.request().url()).pathname.startsWith("/_capacitor_file_/")
          ? this.serveFile(route)
          : this.serveAppFile(route),
    );
    // What the page itself loads from the HR server (a picture, a video) goes through the WebView's
    // own network.
    await this.page.route(
      (url) => url.origin === buildHosts.hrServer,
      async (route) => route.fulfill({ response: await this.forward(route) }),
    );
  }

  /**
   * The phone's back button, as `AppPlugin`'s back callback handles it: while enabled it hands the
   * press to the app's listeners, or without one takes the WebView a page back where it can; a
   * disabled callback leaves the press to the system, which closes the app.
   */
  async pressBack(): Promise<void> {
    if (this.browserTab !== undefined) {
      await this.closeBrowserTab();
      return;
    }
    if (!this.state.backButtonHandler) {
      this.exited = true;
      return;
    }
    const canGoBack = await this.canGoBack();
    if (this.hasListeners("App", "backButton")) this.notify("App", "backButton", { canGoBack }, true);
    else if (canGoBack) await this.page.goBack();
  }

  /** `WebView.canGoBack`: whether the WebView's own history has an entry before the current one. */
  private async canGoBack(): Promise<boolean> {
    const session = await this.page.context().newCDPSession(this.page);
    try {
      const { currentIndex, entries } = await session.send("Page.getNavigationHistory");
      // The browser's page starts on a blank entry that a WebView never had.
      const first = entries.findIndex(({ url }) => url !== "about:blank");
      return first >= 0 && currentIndex > first;
    } finally {
      await session.detach();
    }
  }

  /** Android kills the app and starts it again: the same device, a fresh WebView page. */
  async restart(): Promise<void> {
    this.exited = false;
    await this.page.reload();
  }

  /** Another app (or the browser) opens an address of the app's scheme. */
  openAppUrl(url: string): void {
    this.notify("App", "appUrlOpen", { url }, true);
  }

  private async receive(load: string, message: string): Promise<void> {
    if (load !== this.load) {
      // `Bridge.reset` on a new page: every listener of the earlier one is gone.
      this.load = load;
      this.listeners.length = 0;
    }
    const call = JSON.parse(message) as CallData;
    if (call.type === "js.error" || call.type === "cordova") return;
    const { callbackId, pluginId, methodName, options } = call;
    if (methodName === "addListener") {
      const eventName = String(options.eventName);
      this.listeners.push({ callbackId, pluginId, eventName });
      const waiting = this.retained.get(`${pluginId}/${eventName}`);
      this.retained.delete(`${pluginId}/${eventName}`);
      for (const data of waiting ?? []) this.notify(pluginId, eventName, data);
      return;
    }
    if (methodName === "removeListener") {
      const index = this.listeners.findIndex((listener) => listener.callbackId === options.callbackId);
      if (index >= 0) this.listeners.splice(index, 1);
      return;
    }
    if (methodName === "removeAllListeners") {
      for (let index = this.listeners.length - 1; index >= 0; index--)
        if (this.listeners[index]!.pluginId === pluginId) this.listeners.splice(index, 1);
      this.reply(load, { callbackId, pluginId, methodName, success: true, save: false });
      return;
    }
    const method = this.plugins[pluginId]?.[methodName];
    if (method === undefined) {
      this.unanswered.push(`${pluginId}.${methodName}`);
      this.reply(load, {
        callbackId,
        pluginId,
        methodName,
        success: false,
        save: false,
        error: { message: `No method ${methodName} found for plugin ${pluginId}` },
      });
      return;
    }
    try {
      const data = await method(options);
      this.reply(load, {
        callbackId,
        pluginId,
        methodName,
        success: true,
        save: false,
        ...(data === undefined ? {} : { data }),
      });
    } catch (error) {
      if (!(error instanceof PluginError)) throw error;
      // JSONObject.put drops a null code, so a rejection without one has no "code" at all.
      const rejection = {
        message: error.message,
        ...(error.code === undefined ? {} : { code: error.code }),
        ...(error.data === undefined ? {} : { data: error.data }),
      };
      this.reply(load, { callbackId, pluginId, methodName, success: false, save: false, error: rejection });
    }
  }

  private hasListeners(pluginId: string, eventName: string): boolean {
    return this.listeners.some(
      (listener) => listener.pluginId === pluginId && listener.eventName === eventName,
    );
  }

  /** `Plugin.notifyListeners`: an event nobody listens to yet is kept for the first listener, if asked. */
  private notify(pluginId: string, eventName: string, data: unknown, retainUntilConsumed = false): void {
    const listening = this.listeners.filter(
      (listener) => listener.pluginId === pluginId && listener.eventName === eventName,
    );
    if (listening.length === 0) {
      if (retainUntilConsumed) {
        const key = `${pluginId}/${eventName}`;
        this.retained.set(key, [...(this.retained.get(key) ?? []), data]);
      }
      return;
    }
    this.delivered.push({ pluginId, eventName, data });
    for (const listener of listening) {
      this.reply(this.load, {
        callbackId: listener.callbackId,
        pluginId,
        methodName: "addListener",
        success: true,
        save: true,
        data,
      });
    }
  }

  /** `MessageHandler.sendResponseMessage` through the WebView's message channel. */
  private reply(load: string, result: Record<string, unknown>): void {
    if (load !== this.load || this.page.isClosed()) return;
    this.page
      .evaluate((data) => {
        (
          window as unknown as { androidBridge: { onmessage(event: { data: string }): void } }
        ).androidBridge.onmessage({
          data,
        });
      }, JSON.stringify(result))
      // A page torn down meanwhile has no bridge left to answer.
      .catch(() => undefined);
  }

  /**
   * `WebViewLocalServer.handleLocalRequest`: "/" and any path whose last part has no dot are the
   * app's page; any other path is the file of that name, or a 404.
   */
  private serveAppFile(route: Route): Promise<void> {
    const { pathname } = new URL(route.request().url());
    const page = pathname === "/" || !(pathname.split("/").pop() ?? "").includes(".");
    return this.fulfillFile(
      route,
      path.join(this.appFiles, page ? "index.html" : decodeURIComponent(pathname)),
      [this.appFiles],
    );
  }

  /** A request of the device for one of the build's hosts, answered by the stand-in server. */
  private forward(route: Route, options: { maxRedirects?: number } = {}): Promise<APIResponse> {
    const { pathname, search } = new URL(route.request().url());
    return route.fetch({ url: `${this.standIn}${pathname}${search}`, ...options });
  }

  /** The phone's own files, by their path after "/_capacitor_file_". */
  private serveFile(route: Route): Promise<void> {
    const file = decodeURIComponent(
      new URL(route.request().url()).pathname.slice("/_capacitor_file_".length),
    );
    return this.fulfillFile(route, file, [this.state.filesDir, this.state.cacheDir]);
  }

  /** Answers with the file, if it lies inside one of `roots` and exists; else with a 404. */
  private async fulfillFile(route: Route, file: string, roots: readonly string[]): Promise<void> {
    const inside = roots.some((root) => file.startsWith(root + path.sep));
    const bytes = inside ? await readFile(file).catch(() => undefined) : undefined;
    if (bytes === undefined) {
      await route.fulfill({ status: 404, body: "" });
      return;
    }
    await route.fulfill({
      status: 200,
      headers: { "content-type": mimeTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream" },
      body: bytes,
    });
  }

  /**
   * The in-app browser (a Custom Tab): a page of its own, without the bridge. An address of the
   * app's scheme that the One ID page redirects to is handed to the app as Android would.
   */
  private async openBrowserTab(url: string): Promise<void> {
    const context: BrowserContext = this.page.context();
    const tab = await context.newPage();
    this.browserTab = tab;
    await tab.route(
      (address) => address.origin === buildHosts.oneId,
      async (route) => {
        const response = await this.forward(route, { maxRedirects: 0 });
        const location = response.headers()["location"];
        if (location !== undefined && !/^https?:/i.test(location)) {
          if (this.state.schemeClaimedElsewhere) this.state.interceptedCallbacks.push(location);
          else this.openAppUrl(location);
          await route.fulfill({ status: 204, body: "" });
          return;
        }
        await route.fulfill({ response });
      },
    );
    tab.on("close", () => {
      if (this.browserTab === tab) this.browserTab = undefined;
      this.notify("Browser", "browserFinished", null);
    });
    tab.once("load", () => this.notify("Browser", "browserPageLoaded", null));
    // Android answers once the tab is launched, not once its page has loaded.
    void tab.goto(url).catch(() => undefined);
  }

  private async closeBrowserTab(): Promise<void> {
    const tab = this.browserTab;
    this.browserTab = undefined;
    if (tab !== undefined && !tab.isClosed()) await tab.close();
  }
}
