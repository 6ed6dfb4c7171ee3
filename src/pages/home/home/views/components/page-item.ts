import type { ComponentType } from "react";
import type { AssetPath } from "@/assets/assets";
import type { TranslationKey } from "@/i18n/translation-table";

/** One tab of the home shell: its page, its outline and filled icons, and its label's key. */
export class PageItem {
  constructor(
    readonly page: ComponentType,
    readonly icon: AssetPath,
    readonly activeIcon: AssetPath,
    readonly title: TranslationKey,
  ) {}
}
