import type { Localizations } from './localizations.types';

export type { Localizations } from './localizations.types';

const DEVICE_ID_KEY = 'deviceId';
const WEEK_START_KEY = 'firstDayOfWeek';

interface WeekInfo { firstDay: number }
type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/** Intl counts 1 Monday … 7 Sunday; we count 0 Sunday … 6 Saturday. */
export function firstDayOfWeekFor(tag: string): number | undefined {
  try {
    const locale = new Intl.Locale(tag) as LocaleWithWeek;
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

/** Only the shapes this binding makes: anything else in the store could carry query text. */
const GENERATED_ID = /^(?:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}|[0-9a-f]{8,40})$/;

export const isGeneratedDeviceId = (id: string): boolean => GENERATED_ID.test(id);

function newDeviceId(): string {
  const made = globalThis.crypto?.randomUUID?.();
  if (made) return made;
  // Pages served over plain http have no randomUUID.
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A blocked storage throws from the `localStorage` getter itself, so it is read inside the guard. */
function storedDeviceId(storage: () => Storage | undefined): string | undefined {
  try {
    const store = storage();
    const known = store?.getItem(DEVICE_ID_KEY);
    if (known && isGeneratedDeviceId(known)) return known;
    const made = newDeviceId();
    store?.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return undefined;
  }
}

/**
 * The browser's week data costs tens of milliseconds on a slow phone, so the
 * answer is kept per language tag and read back on later starts.
 */
function storedFirstDayOfWeek(tag: string, storage: () => Storage | undefined): number | undefined {
  let store: Storage | undefined;
  try {
    store = storage();
    const [knownTag, day] = (store?.getItem(WEEK_START_KEY) ?? '').split(' ');
    if (knownTag === tag && day !== undefined && /^[0-6]$/.test(day)) return Number(day);
  } catch {
    store = undefined;
  }
  const day = firstDayOfWeekFor(tag);
  try {
    if (day !== undefined) store?.setItem(WEEK_START_KEY, `${tag} ${day}`);
  } catch {
    // a full storage asks again next time
  }
  return day;
}

export function readLocalizations(
  nav: Navigator | undefined = globalThis.navigator,
  storage: () => Storage | undefined = () => globalThis.localStorage,
): Localizations {
  const tag = nav?.language;
  let week: { day: number | undefined } | undefined;
  return {
    preferred: bareLanguage(tag),
    deviceId: storedDeviceId(storage),
    // Read when first asked for: the browser's week data is the slowest fact, and only weekday rows need it.
    get firstDayOfWeek() {
      week ??= { day: tag ? storedFirstDayOfWeek(tag, storage) : undefined };
      return week.day;
    },
    name: undefined,
    sdk: 0,
  };
}
