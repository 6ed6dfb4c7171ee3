import { isNativePlatform } from "./native-platform";

/** The system's back control (Android's button, the browser's back) feeding the app's back action. */
export interface SystemBack {
  /** Tells the platform how many entries the app's stack holds now. */
  sync(depth: number): void;
  /** Leaves the app: nothing of ours is left to go back to. */
  leave(): void;
}

export function connectSystemBack(onBack: () => void): SystemBack {
  return isNativePlatform() ? connectAndroidBack(onBack) : connectBrowserBack(window, onBack);
}

function connectAndroidBack(onBack: () => void): SystemBack {
  // The module, not the plugin: a plugin proxy answers every name, "then" too, so a promise that
  // resolved to it would call the native side for "then" and reject.
  const app = import("@capacitor/app");
  void app.then(({ App }) => App.addListener("backButton", onBack));
  return {
    sync: () => undefined,
    leave: () => void app.then(({ App }) => App.exitApp()),
  };
}

const guardState = { appBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && "appBackGuard" in state;
}

/**
 * The browser keeps one extra history entry (the guard) while the app can go back. The browser's
 * back pops the guard and the app takes its own back action instead; with one route left there is
 * no guard, so the browser's back leaves the app. The address bar is never changed.
 */
export function connectBrowserBack(target: Window, onBack: () => void): SystemBack {
  const history = target.history;
  let hasGuard = isGuard(history.state);
  let leavingGuard = false;
  let depth = 1;

  const reconcile = (): void => {
    if (leavingGuard) return;
    const wanted = depth > 1;
    if (wanted && !hasGuard) {
      history.pushState(guardState, "");
      hasGuard = true;
    } else if (!wanted && hasGuard) {
      leavingGuard = true;
      history.back();
    }
  };

  target.addEventListener("popstate", () => {
    hasGuard = isGuard(history.state);
    if (leavingGuard) {
      leavingGuard = false;
      reconcile();
      return;
    }
    if (!hasGuard) onBack();
    reconcile();
  });

  return {
    sync(newDepth) {
      depth = newDepth;
      reconcile();
    },
    leave() {
      history.back();
    },
  };
}
