import { Controller } from "@/core/controller";
import { LoadedValue } from "@/core/loaded-value";
import { HeadStartKey, type HeadStart } from "@/core/head-start";
import { log } from "@/core/log";
import type { Router } from "@/core/router";
import { ProfileItem } from "@/models/profile-item";
import type { TestResult } from "@/models/test-result";
import type { Weather } from "@/models/weather";
import type { DeviceLocation, DevicePosition } from "@/platform/location";
import type { RefsRepo } from "@/repositories/refs-repo";
import type { CacheService } from "@/services/cache-service";

/** The dialogs the dashboard opens; the view layer draws them. */
export interface DashboardDialogs {
  /** Resolves true when the user chooses to go to the settings. */
  askToOpenSettings(): Promise<boolean | undefined>;
}

/** The dashboard's first loads, which may have begun before home was up. */
export const testResultAhead = new HeadStartKey<TestResult>("test result");
export const weatherAhead = new HeadStartKey<Weather>("weather");

/** The weather where the device is; a refused permission is no failure, the weather then comes without a position. */
export async function fetchWeather(
  refsRepo: Pick<RefsRepo, "getInfoWeather">,
  location: Pick<DeviceLocation, "requestPermission" | "currentPosition">,
): Promise<Weather> {
  let position: DevicePosition | undefined;
  if (await location.requestPermission()) position = await location.currentPosition();
  return refsRepo.getInfoWeather(position);
}

export class DashboardController extends Controller {
  readonly testResultLoad = new LoadedValue({
    label: "dashboard: the test result",
    fetch: () => this.headStart.take(testResultAhead, () => this.refsRepo.getTestResult()),
    onLoaded: (testResult: TestResult) => (this.cache.testResult = testResult),
  });
  readonly weather = new LoadedValue({
    label: "dashboard: the weather",
    fetch: () => this.headStart.take(weatherAhead, () => fetchWeather(this.refsRepo, this.location)),
  });
  readonly quickOptions: readonly ProfileItem[] = [
    new ProfileItem("contact", "assets/icons/call.svg", () => void this.router.toNamed("/contacts")),
    new ProfileItem(
      "work_activity",
      "assets/icons/work.svg",
      () => void this.router.toNamed("/work-activity"),
    ),
    new ProfileItem(
      "important_dates",
      "assets/icons/calendar.svg",
      () => void this.router.toNamed("/important-dates"),
    ),
    new ProfileItem("kpi_data", "assets/icons/kpi.svg"),
  ];
  /** A second press while the permission or the dialog is still open is ignored. */
  private isUpdatingWeather = false;
  /** No weather began without a question: it is asked for on home's first frame. */
  private weatherAsksOnScreen = false;

  constructor(
    private readonly refsRepo: Pick<RefsRepo, "getInfoWeather" | "getTestResult">,
    /** The signed-in user and the test result, which the dashboard's cards show. */
    readonly cache: Pick<CacheService, "isLoading" | "user" | "testResult">,
    private readonly location: DeviceLocation,
    private readonly dialogs: DashboardDialogs,
    private readonly router: Pick<Router, "toNamed">,
    private readonly headStart: Pick<HeadStart, "has" | "take">,
  ) {
    super();
  }

  override onInit(): void {
    // Started side by side; neither waits for the other.
    void this.testResultLoad.load();
    // Home may be built while the launcher still shows: a weather that has to ask for the position
    // asks once home is on screen.
    this.weatherAsksOnScreen = !this.headStart.has(weatherAhead);
    if (!this.weatherAsksOnScreen) void this.weather.load();
  }

  override onReady(): void {
    if (this.weatherAsksOnScreen) void this.weather.load();
  }

  /** The refresh button: reloads with the permission, otherwise offers the settings. */
  async updateWeather(): Promise<void> {
    if (this.isUpdatingWeather) return;
    this.isUpdatingWeather = true;
    try {
      if (await this.isPermitted()) await this.weather.load();
      else await this.openSettings();
    } finally {
      this.isUpdatingWeather = false;
    }
  }

  async openSettings(): Promise<void> {
    if ((await this.dialogs.askToOpenSettings()) !== true) return;
    let granted = false;
    try {
      granted = await this.location.openAppSettings();
    } catch (error) {
      log.debug("dashboard: the location settings could not be opened", error);
    }
    if (granted) await this.weather.load();
  }

  private async isPermitted(): Promise<boolean> {
    try {
      return await this.location.requestPermission();
    } catch (error) {
      log.debug("dashboard: the location permission could not be asked for", error);
      return false;
    }
  }
}
