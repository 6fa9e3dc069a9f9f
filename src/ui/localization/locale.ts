import { config, type Config } from '@/lib/config';
import type { Localizations } from '@/platform/locale/localizations.types';
import { en, type Language, type TextKey, type TextTable } from './texts';

export type AppNameRecords = Partial<Record<Language, { appName?: unknown } | undefined>>;

/** The device facts and wording fixed for the life of the process. */
export interface Locale {
  language: Language;
  texts: TextTable;
  deviceLocale?: string;
  deviceId?: string;
  firstDayOfWeek?: number;
  appName: string;
  sdk: number;
}

/** Exact comparison: a code with a region part ("ru-RU") gives English. */
export function chooseLanguage(preferred: unknown): Language {
  return preferred === 'ru' ? 'ru' : preferred === 'uk' ? 'uk' : 'en';
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function chooseAppName(language: Language, names: AppNameRecords, deviceName: unknown, fallback: string): string {
  const own = names[language]?.appName;
  if (nonEmpty(own)) return own;
  if (nonEmpty(deviceName)) return deviceName;
  return fallback;
}

/**
 * Weekday rows compute dates from the first day of the week, so a value that
 * is no whole number 0–6 is published as 0 rather than passed on.
 */
export function normalFirstDayOfWeek(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 6 ? n : 0;
}

/**
 * `tables` may still be waiting for the device's language when this is read:
 * its texts are looked up at each use, in English until the table is in.
 */
export function prepareLocale(
  device: Localizations,
  names: AppNameRecords,
  from: Config = config,
  tables: Partial<Record<Language, TextTable>> = { en },
): Locale {
  const language = chooseLanguage(device.preferred);
  let firstDayOfWeek: number | undefined;
  return {
    language,
    get texts() {
      return tables[language] ?? en;
    },
    deviceLocale: device.preferred,
    deviceId: device.deviceId,
    // Read from the device when a weekday row first asks (the browser's week data is slow to read).
    get firstDayOfWeek() {
      return (firstDayOfWeek ??= normalFirstDayOfWeek(device.firstDayOfWeek));
    },
    appName: chooseAppName(language, names, device.name, from.APP_NAME),
    sdk: device.sdk ?? 0,
  };
}

/** Replaces the first occurrence of the placeholder; nothing else is read. */
export function fillText(text: string, placeholder: '[name]' | '[min]' | '[when]' | '[n]' | '[count]', value: string | number): string {
  return text.replace(placeholder, () => String(value));
}

export type TextLookup = (key: TextKey) => string;

/** Dates speak only the three languages the app carries; any other locale formats in English. */
export function formatLocale(deviceLocale: string | undefined): Language {
  return deviceLocale === 'ru' || deviceLocale === 'uk' ? deviceLocale : 'en';
}
