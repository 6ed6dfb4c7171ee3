import { weeksLabels, WeeksExtension } from "@/enums/weeks";
import { tr } from "@/i18n/translate";
import type { TranslationKey } from "@/i18n/translation-table";
import { KeyValue } from "@/models/key-value";

// The initiative categories and the work-plan categories, by member name.
const categoryLabels: Readonly<Record<string, TranslationKey>> = {
  HIGH: "high",
  LOW: "low",
  AVERAGE: "average",
  EDUCATION: "education",
  EXPERIENCE: "experience",
  CREATIVE_ACTIVITY: "scientific_creative_activity",
  READING: "book_reading",
  OTHER: "other",
};

/** What a drop-down shows for an item; translated, so call it while rendering. */
export function dropDownItemLabel(item: unknown): string {
  if (item instanceof KeyValue) return item.label ?? "";
  if (WeeksExtension.isMonth(item)) return tr(weeksLabels[item]);
  if (typeof item === "string") {
    const key = categoryLabels[item];
    return key ? tr(key) : item;
  }
  return String(item);
}
