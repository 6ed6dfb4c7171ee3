import { mkdir, readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import type { BrowserContext, Page, Route } from "@playwright/test";
import { DeviceNetwork } from "./http-client";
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

const mimeTypes: Record<string, string> = {
  ".pdf": "application/pdf",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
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
    readonly origin: string,
    root: string,
  ) {
    this.state = new DeviceState(root);
    this.network = new DeviceNetwork(origin);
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
    // The WebView serves the app's files on its own origin (`WebViewLocalServer`).
    await this.page.route(
      (url) => url.origin === this.origin && url.pathname.startsWith("/_capacitor_file_/"),
      (route) => this.serveFile(route),
    );
    // Pages come from the APK on Android: no server header reaches them, only the page's own policy.
    await this.page.route(
      (url) => url.origin === this.origin && (url.pathname === "/" || url.pathname.endsWith(".html")),
      async (route) => {
        const response = await route.fetch();
        const headers = { ...response.headers() };
        delete headers["content-security-policy"];
        await route.fulfill({ response, headers });
      },
    );
  }

  /** The phone's back button, as `AppPlugin` handles it. */
  async pressBack(): Promise<void> {
    if (this.browserTab !== undefined) {
      await this.closeBrowserTab();
      return;
    }
    if (this.hasListeners("App", "backButton")) {
      this.notify("App", "backButton", { canGoBack: false }, true);
      return;
    }
    this.exited = true;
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

  private async serveFile(route: Route): Promise<void> {
    const file = decodeURIComponent(
      new URL(route.request().url()).pathname.slice("/_capacitor_file_".length),
    );
    const inside = [this.state.filesDir, this.state.cacheDir].some((root) =>
      file.startsWith(root + path.sep),
    );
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
      (address) => address.origin === this.origin && address.pathname.startsWith("/sso/"),
      async (route) => {
        const response = await route.fetch({ maxRedirects: 0 });
        const location = response.headers()["location"];
        if (location !== undefined && !/^https?:/i.test(location)) {
          this.openAppUrl(location);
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
