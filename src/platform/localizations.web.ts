/*
 * Gathers the locale facts a browser can give: the language and week start come from the
 * navigator's tag, the device id from storage. Each helper answers undefined when it cannot tell,
 * so readLocalizations simply puts the results together.
 */
import type { Localizations } from './localizations.types';

export type { Localizations } from './localizations.types';

const DEVICE_ID_KEY = 'deviceId';

interface WeekInfo { firstDay: number }
type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/** Intl counts 1 Monday … 7 Sunday; we count 0 Sunday … 6 Saturday. */
export function firstDayOfWeekFor(tag: string): number | undefined {
  try {
    const locale = new Intl.Locale(tag) as LocaleWithWeek;
    // Engines offer the week data as a method or as a property; with neither, the day is
    // undefined.
    const info = locale.getWeekInfo?.() ?? locale.weekInfo;
    return info ? info.firstDay % 7 : undefined;
  } catch {
    return undefined;
  }
}

export function bareLanguage(tag: string | undefined): string | undefined {
  if (!tag) return undefined;
  return tag.split(/[-_]/)[0]?.toLowerCase() || undefined;
}

function storedDeviceId(storage: Storage | undefined): string | undefined {
  try {
    const known = storage?.getItem(DEVICE_ID_KEY);
    if (known) return known;
    const made = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
    // Writing happens before returning: if the store refuses, the catch gives undefined and not an
    // id that the next read could not repeat.
    storage?.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return undefined;
  }
}

export function readLocalizations(nav: Navigator | undefined = globalThis.navigator, storage: Storage | undefined = globalThis.localStorage): Localizations {
  const tag = nav?.language;
  return {
    preferred: bareLanguage(tag),
    deviceId: storedDeviceId(storage),
    firstDayOfWeek: tag ? firstDayOfWeekFor(tag) : undefined,
    name: undefined,
    sdk: 0,
  };
}
