import type { AssetPath } from "@/assets/assets";
import type { TranslationKey } from "@/i18n/translation-table";

export interface TabItemFields {
  readonly icon: AssetPath;
  readonly title: TranslationKey;
  readonly value: string | undefined;
  readonly isCopyable?: boolean;
  /** Given: the row offers an edit button that runs it. */
  readonly onEdit?: () => void;
}

/**
 * One row of the personal record: a title key and its value; none shows as "Yo’q". Built in code,
 * so it takes its fields one by one to give the copy flag its default.
 */
export class TabItem {
  readonly icon: AssetPath;
  readonly title: TranslationKey;
  readonly value: string | undefined;
  readonly isCopyable: boolean;
  readonly onEdit: (() => void) | undefined;

  constructor({ icon, title, value, isCopyable = false, onEdit }: TabItemFields) {
    this.icon = icon;
    this.title = title;
    this.value = value;
    this.isCopyable = isCopyable;
    this.onEdit = onEdit;
  }
}
