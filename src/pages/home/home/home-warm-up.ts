import { router } from "@/core/router";
import { currencyFormat } from "@/helpers/general-helper";

/**
 * Builds, while the launcher waits, what the first visit of a tab of home would otherwise build on
 * the tap: the number format of the salaries (reading the locale's data takes tens of ms on a
 * phone) and the code of a vacancy's details, which a tab opens first.
 */
export async function warmUpHome(): Promise<void> {
  currencyFormat();
  await router.preload("/vacancy-item-details");
}
