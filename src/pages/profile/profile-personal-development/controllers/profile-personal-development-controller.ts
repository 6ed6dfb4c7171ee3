import { Controller } from "@/core/controller";
import { ProfileItem } from "@/models/profile-item";

// Shown as active entries, though neither leads anywhere yet.
const notYet = () => undefined;

/** The personal development menu: two entries that do nothing yet. */
export class ProfilePersonalDevelopmentController extends Controller {
  readonly items: readonly ProfileItem[] = [
    new ProfileItem("personal_development", "assets/icons/person.svg", notYet),
    new ProfileItem("list_of_employees", "assets/icons/building.svg", notYet),
  ];
}
