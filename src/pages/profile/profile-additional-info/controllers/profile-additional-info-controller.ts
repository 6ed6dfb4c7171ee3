import { Controller } from "@/core/controller";
import { TabSelection } from "@/core/tab-selection";

/** Three sections with nothing in them yet; the HR office has no source for them so far. */
export class ProfileAdditionalInfoController extends Controller {
  // Shown as written: these titles have no translation keys.
  readonly tabTitles: readonly string[] = ["Qayta aloqa", "Xobbi va qiziqishlar", "Ijtimoiy tarmoqlar"];
  readonly tabSelection = new TabSelection(this.tabTitles.length);
}
