import { isAuthCallbackMessage } from "./auth-callback";
import { isNativePlatform } from "./native-platform";

/** A sign-in in the system's browser that comes back to the app at its callback address. */
export interface AuthSession {
  /** Where the authorisation server is to send the user back to. */
  redirectUri(scheme: string): string;
  /**
   * Opens `url`; resolves with the full callback address whose "state" is `state`. Rejects when
   * the browser is closed first. Callbacks that carry no pending flow's state are ignored.
   */
  authenticate(url: string, state: string, scheme: string): Promise<string>;
}

interface PendingFlow {
  readonly resolve: (callback: string) => void;
  readonly reject: (error: Error) => void;
}

/** A closed browser can be reported just before the callback it sent; both get this long. */
const closeGrace = 600;

/** The flows waiting for their callback, by their "state". */
class PendingFlows {
  private readonly flows = new Map<string, PendingFlow>();

  wait(state: string): Promise<string> {
    return new Promise((resolve, reject) => {
      this.flows.get(state)?.reject(new Error("the sign-in was started again"));
      this.flows.set(state, { resolve, reject });
    });
  }

  /** True when the callback belonged to a pending flow. */
  deliver(callback: string): boolean {
    let state: string | null;
    try {
      state = new URL(callback).searchParams.get("state");
    } catch {
      return false;
    }
    const flow = state === null ? undefined : this.flows.get(state);
    if (state === null || flow === undefined) return false;
    this.flows.delete(state);
    flow.resolve(callback);
    return true;
  }

  /** Rejects the flow of `state`, if it is still waiting. */
  reject(state: string, reason: string): void {
    const flow = this.flows.get(state);
    if (flow === undefined) return;
    this.flows.delete(state);
    flow.reject(new Error(reason));
  }

  /** Rejects, after the grace, the flows waiting now; flows started meanwhile are left alone. */
  rejectWaitingLater(reason: string): void {
    const states = [...this.flows.keys()];
    setTimeout(() => {
      for (const state of states) this.reject(state, reason);
    }, closeGrace);
  }
}

/** Android: the in-app browser; the system hands `<scheme>://auth` back to the app. */
function nativeAuthSession(): AuthSession {
  const flows = new PendingFlows();
  let listening: Promise<void> | undefined;

  const listen = async (scheme: string): Promise<void> => {
    const [{ App }, { Browser }] = await Promise.all([
      import("@capacitor/app"),
      import("@capacitor/browser"),
    ]);
    const prefix = `${scheme}://auth`;
    await App.addListener("appUrlOpen", ({ url }) => {
      if (!url.startsWith(prefix)) return;
      if (flows.deliver(url)) void Browser.close().catch(() => undefined);
    });
    await Browser.addListener("browserFinished", () => {
      flows.rejectWaitingLater("the browser was closed");
    });
  };

  return {
    redirectUri: (scheme) => `${scheme}://auth`,
    async authenticate(url, state, scheme) {
      listening ??= listen(scheme);
      await listening;
      const callback = flows.wait(state);
      const { Browser } = await import("@capacitor/browser");
      await Browser.open({ url });
      return callback;
    },
  };
}

const popupName = "one-id";
const popupFeatures = "popup,width=480,height=720";
const closedCheckInterval = 500;

/**
 * A browser: a popup on the authorisation page. Its redirect lands on this origin's "/auth", whose
 * page posts the address back (see `handOverAuthCallback`) and closes; closing it rejects.
 */
export function browserAuthSession(target: Window): AuthSession {
  const flows = new PendingFlows();
  let popup: Window | null = null;

  target.addEventListener("message", (event: MessageEvent<unknown>) => {
    // Only our own callback page, in the popup we opened, may answer.
    if (event.origin !== target.location.origin || popup === null || event.source !== popup) return;
    if (isAuthCallbackMessage(event.data)) flows.deliver(event.data.url);
  });

  return {
    redirectUri: () => `${target.location.origin}/auth`,
    authenticate(url, state) {
      // Opened at once, inside the press that asked for it, or the browser blocks it.
      const opened = target.open(url, popupName, popupFeatures);
      if (opened === null) return Promise.reject(new Error("the sign-in window could not be opened"));
      popup = opened;
      const callback = flows.wait(state);
      const closedCheck = setInterval(() => {
        if (!opened.closed) return;
        clearInterval(closedCheck);
        setTimeout(() => flows.reject(state, "the sign-in window was closed"), closeGrace);
      }, closedCheckInterval);
      callback.catch(() => undefined).finally(() => clearInterval(closedCheck));
      return callback;
    },
  };
}

let session: AuthSession | undefined;

/** The session of this platform, made on first use. */
export function authSession(): AuthSession {
  session ??= isNativePlatform() ? nativeAuthSession() : browserAuthSession(window);
  return session;
}
