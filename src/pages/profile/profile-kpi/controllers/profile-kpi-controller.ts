import { Controller } from "@/core/controller";
import type { Router } from "@/core/router";
import { ProfileItem } from "@/models/profile-item";

// Shown as active entries, though only the organisations lead anywhere so far.
const notYet = () => undefined;

/** The KPI menu: the organisations, and three entries that do nothing yet. */
export class ProfileKpiController extends Controller {
  constructor(private readonly router: Pick<Router, "toNamed">) {
    super();
  }

  readonly items: readonly ProfileItem[] = [
    new ProfileItem(
      "organizations",
      "assets/icons/building.svg",
      () => void this.router.toNamed("/organizations"),
    ),
    new ProfileItem("kpi_data", "assets/icons/person.svg", notYet),
    new ProfileItem("general_rating", "assets/icons/kpi.svg", notYet),
    new ProfileItem("list_of_employees", "assets/icons/building.svg", notYet),
  ];
}
