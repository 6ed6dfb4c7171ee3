import type { Locale } from "date-fns";
import { observable } from "mobx";

/**
 * The date-fns locales of the languages other than the default one, each loaded with its texts.
 * Observable, so dates drawn before it arrived redraw in it.
 */
export const dateLocales: Record<string, Locale> = observable({}, undefined, { deep: false });
