import type { AssetPath } from "@/assets/assets";
import type { TranslationKey } from "@/i18n/translation-table";

/** One row of the personal record: a title key and its value; none shows as "Yo’q". */
export class TabItem {
  constructor(
    readonly icon: AssetPath,
    readonly title: TranslationKey,
    readonly value: string | undefined,
    readonly isCopyable = false,
    /** Given: the row offers an edit button that runs it. */
    readonly onEdit?: () => void,
  ) {}
}
