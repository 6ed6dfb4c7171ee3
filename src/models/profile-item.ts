import type { AssetPath } from "@/assets/assets";
import type { TranslationKey } from "@/i18n/translation-table";

/** One menu entry, built in code; without an action it is drawn as coming soon and ignores taps. */
export class ProfileItem {
  constructor(
    readonly title: TranslationKey,
    readonly icon: AssetPath,
    readonly action?: () => void,
  ) {}
}
