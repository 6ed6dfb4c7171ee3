import { Capacitor } from "@capacitor/core";
import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import { openAppSettingsPage } from "./app-settings";

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  /** Asks for the permission where it can still be asked; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Rejects when no position can be had. */
  currentPosition(): Promise<DevicePosition>;
  /** Where the user can allow the location again; true when it is granted afterwards. */
  openAppSettings(): Promise<boolean>;
}

const isGranted = (status: PermissionStatus): boolean =>
  status.location === "granted" || status.coarseLocation === "granted";

/** The plugin rejects every permission call while the phone's location is off: nothing to grant then. */
async function grantedBy(asking: Promise<PermissionStatus>): Promise<boolean> {
  try {
    return isGranted(await asking);
  } catch {
    return false;
  }
}

const nativeLocation: DeviceLocation = {
  requestPermission: () =>
    grantedBy(Geolocation.requestPermissions({ permissions: ["location", "coarseLocation"] })),
  async currentPosition() {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  // Once refused for good, Android asks no more: only the app's settings page can allow it again.
  async openAppSettings() {
    await openAppSettingsPage();
    return grantedBy(Geolocation.checkPermissions());
  },
};

function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator.geolocation === "undefined") {
      reject(new Error("this browser has no geolocation"));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(`position refused: ${error.message}`)),
      // Without a limit a position that never comes would keep the weather loading for good.
      { timeout: 15_000 },
    );
  });
}

async function browserPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: "geolocation" })).state;
  } catch {
    return undefined;
  }
}

/**
 * A page cannot open the browser's settings. While the permission may still be asked for, asking
 * for the position shows the browser's own prompt; once it is blocked only the user can lift it.
 */
async function askBrowser(): Promise<boolean> {
  const state = await browserPermission();
  if (state === "granted") return true;
  if (state === "denied") return false;
  try {
    await browserPosition();
    return true;
  } catch {
    return false;
  }
}

const browserLocation: DeviceLocation = {
  requestPermission: askBrowser,
  currentPosition: browserPosition,
  openAppSettings: askBrowser,
};

export const deviceLocation: DeviceLocation = Capacitor.isNativePlatform() ? nativeLocation : browserLocation;

/** Whether the position may be read without asking: a start may not put a prompt up on its own. */
export async function isLocationAllowed(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return (await browserPermission()) === "granted";
  try {
    return isGranted(await Geolocation.checkPermissions());
  } catch {
    return false;
  }
}
