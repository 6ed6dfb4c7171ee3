import { runInAction } from "mobx";
import type { BaseController } from "@/core/controller";
import { log } from "@/core/log";

/**
 * The one way the training screens load: the flag is up while `fetch` runs, its result is stored,
 * and a failure is only logged, so the screen keeps what it held before (nothing, on a first load).
 */
export async function loadWithFlag<T>(
  controller: BaseController,
  what: string,
  fetch: () => Promise<T>,
  store: (value: T) => void,
): Promise<void> {
  controller.setLoading(true);
  try {
    const value = await fetch();
    runInAction(() => store(value));
  } catch (error) {
    log.debug(`${what} could not be loaded`, error);
  } finally {
    controller.setLoading(false);
  }
}
