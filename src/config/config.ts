import { format, isValid, parse, type Locale } from "date-fns";
import { uz } from "date-fns/locale/uz";
import { locale } from "@/core/locale";
import { currencyFormat } from "@/helpers/general-helper";
import { dateLocales } from "@/i18n/date-locales";

// A leap year, so that a day and month without a year reads for 29 February too.
const referenceDay = new Date(2000, 0, 1);

/** A date pattern, optionally bound to a language: `format` and a strict `parse`. */
export class DateFormat {
  constructor(
    readonly pattern: string,
    private readonly dateLocale?: Locale,
  ) {}

  format(date: Date): string {
    return format(date, this.pattern, { locale: this.dateLocale });
  }

  /** The date the whole text spells in this pattern; throws when it does not. */
  parse(text: string): Date {
    const date = parse(text, this.pattern, referenceDay, { locale: this.dateLocale });
    if (!isValid(date)) throw new RangeError(`not a date in the form ${this.pattern}`);
    return date;
  }
}

/**
 * In the interface language of each use, the one the texts are in, so a view that formats with it
 * while it renders redraws when the language changes.
 */
function languageBound(pattern: string): () => DateFormat {
  // An unknown code, or a language whose date names have not arrived yet, shows the default
  // language's rather than failing every date on screen.
  return () => new DateFormat(pattern, dateLocales[locale.languageCode] ?? uz);
}

const dayAndMonth = languageBound("dd MMMM");
const dayMonth2 = languageBound("d - MMMM");
const dayAndMonthAndYear = languageBound("dd MMMM yyyy");
const weekday = languageBound("EEEE");

export class Config {
  static readonly defaultFormat = new DateFormat("dd.MM.yyyy");
  /** 12-hour clock without a day-period marker. */
  static readonly defaultFormatFull = new DateFormat("dd.MM.yyyy hh:mm:ss");
  static readonly defaultDayMonthFormat = new DateFormat("dd.MM");
  static get currencyFormat(): Intl.NumberFormat {
    return currencyFormat();
  }

  static get dayAndMonthFormat(): DateFormat {
    return dayAndMonth();
  }

  static get dayMonthFormat2(): DateFormat {
    return dayMonth2();
  }

  static get dayAndMonthAndYearFormat(): DateFormat {
    return dayAndMonthAndYear();
  }

  static get weekday(): DateFormat {
    return weekday();
  }
}
