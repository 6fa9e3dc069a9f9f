import appNames from 'station-app-names';
import { whenIdle } from '@/platform/page/idle';
import { readLocalizations } from '@/platform/locale/localizations';
import { prepareLocale, type AppNameRecords, type Locale } from './locale';
import { bundledTexts, loadLanguageTexts } from './languageTexts';
import type { TextKey } from './texts';
import { log } from '@/lib/log';

export { fillText } from './locale';
export type { Locale } from './locale';
export type { TextKey } from './texts';

let prepared: Locale | undefined;
const tables = bundledTexts();

/** Read once, the first time anything needs it; a language change takes effect at the next start. */
export function locale(): Locale {
  if (!prepared) {
    const device = readLocalizations();
    // The device id goes into every request; a log line shows it hidden.
    log.hide(device.deviceId);
    prepared = prepareLocale(device, appNames as AppNameRecords, undefined, tables);
    // The line names the first day of the week, which the browser is slow to read: in a
    // browser it is written once the start is over.
    whenIdle(() => log.info('Localizations', {
      preferred: device.preferred,
      name: device.name,
      deviceId: device.deviceId,
      firstDayOfWeek: device.firstDayOfWeek,
    }));
  }
  return prepared;
}

/** Brings in the device language's texts; the first render waits for it. */
export function loadLanguage(): Promise<void> {
  const { language } = locale();
  if (tables[language]) return Promise.resolve();
  return loadLanguageTexts(language).then(
    (table) => void (tables[language] = table),
    (error: unknown) => log.warn('loadLanguage: the texts did not load, English is shown', error instanceof Error ? error.message : String(error)),
  );
}

export const t = (key: TextKey): string => locale().texts[key];
export const appName = (): string => locale().appName;
