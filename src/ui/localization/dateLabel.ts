import { formatLocale } from './locale';

/** Reference instants of the local calendar, taken once per render of a list. */
export interface DateRefs {
  today: number;
  yesterday: number;
  year: number;
}

export interface DateFormats {
  /** Day and long month, for dates of the current year. */
  short: Intl.DateTimeFormat;
  /** Day, long month and year. */
  long: Intl.DateTimeFormat;
}

export interface DateWords {
  today: string;
  yesterday: string;
}

// Local midnights are built from calendar fields, never by subtracting 24 h,
// so a day with a daylight-saving change still has its own midnight.
const midnightOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

export function dateRefs(now: number): DateRefs {
  const d = new Date(now);
  return {
    today: midnightOf(d),
    yesterday: new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1).getTime(),
    year: d.getFullYear(),
  };
}

export function dateFormats(deviceLocale: string | undefined): DateFormats {
  const language = formatLocale(deviceLocale);
  return {
    short: new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long' }),
    long: new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long', year: 'numeric' }),
  };
}

/** The date text of a feed entry from its `pubDate` in Unix seconds; empty when there is no usable date. */
export function dateLabel(pubDate: unknown, refs: DateRefs, formats: DateFormats, words: DateWords): string {
  if (typeof pubDate !== 'number' || !Number.isFinite(pubDate)) return '';
  const date = new Date(pubDate * 1000);
  if (Number.isNaN(date.getTime())) return '';
  const midnight = midnightOf(date);
  if (midnight === refs.today) return words.today;
  if (midnight === refs.yesterday) return words.yesterday;
  return (date.getFullYear() === refs.year ? formats.short : formats.long).format(date);
}
