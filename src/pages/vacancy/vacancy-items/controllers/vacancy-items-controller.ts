import { Controller } from "@/core/controller";

/** A screen no control leads to: it shows its loading state for as long as it is open. */
export class VacancyItemsController extends Controller {
  readonly isLoading = true;
}
