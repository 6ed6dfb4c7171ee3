import type { Locale } from "date-fns";
import { uz } from "date-fns/locale/uz";
import { observable } from "mobx";

/**
 * The date-fns locale of each language loaded so far; another language's comes with its texts.
 * Observable, so dates drawn before it arrived redraw in it.
 */
export const dateLocales: Record<string, Locale> = observable({ uz }, undefined, { deep: false });
