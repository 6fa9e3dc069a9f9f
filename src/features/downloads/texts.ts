// The downloads' own wording, in every language the app speaks. It loads with
// the screens that offer downloads, not with the first view.
import { locale } from '@/ui/localization';

/**
 * Each language's table is declared with this type, so a key added here must be filled in for
 * every language before the code type-checks. The values are plain strings: a number or size gets
 * in only where a text holds a placeholder.
 */
export interface DownloadTexts {
  download: string;
  cancelDownload: string;
  downloading: string;
  /**
   * A state apart from `downloading`, matching the slice's `waitingForWifi` phase, which carries
   * no byte counts.
   */
  waitingForWifi: string;
  downloaded: string;
  /**
   * The five `failed…` texts are whole sentences with no placeholder, so they can be shown as they
   * stand.
   */
  failedNetwork: string;
  failedService: string;
  failedIncomplete: string;
  failedNoRoom: string;
  failedStorage: string;
  tryAgain: string;
  notDownloaded: string;
  remove: string;
  removeAll: string;
  removeAllAsk: string;
  /**
   * `total`, `roomLeft` and `downloaded` hold `[size]` in every language; a table that lost it
   * would show the words without the figure.
   */
  total: string;
  roomLeft: string;
  none: string;
  wifiOnly: string;
  removeHeard: string;
  /**
   * Bare unit names with no number or placeholder; whoever builds a size text has to supply the
   * figure and the spacing.
   */
  kilobytes: string;
  megabytes: string;
  gigabytes: string;
}

/**
 * `downloadTexts` hands out one table whole, with no falling back from one language to another for
 * a single text.
 */
const en: DownloadTexts = {
  download: 'Download',
  cancelDownload: 'Cancel download',
  downloading: 'Downloading',
  waitingForWifi: 'Waiting for Wi-Fi',
  downloaded: 'Downloaded, [size]',
  failedNetwork: 'Download failed: the connection was lost.',
  failedService: 'Download failed: the station did not give the file.',
  failedIncomplete: 'Download failed: the file arrived incomplete.',
  failedNoRoom: 'Not enough room on this device for this episode.',
  failedStorage: 'Download failed: the device could not keep the file.',
  tryAgain: 'Try again',
  notDownloaded: 'Not downloaded: needs the network',
  remove: 'Remove',
  removeAll: 'Remove all',
  removeAllAsk: 'Remove every downloaded episode from this device?',
  total: 'Downloaded: [size]',
  roomLeft: 'Room left: [size]',
  none: 'No episodes are downloaded. Download one from its podcast’s list to listen without the network.',
  wifiOnly: 'Download on Wi-Fi only',
  removeHeard: 'Remove heard episodes after a week',
  kilobytes: 'KB',
  megabytes: 'MB',
  gigabytes: 'GB',
};

/**
 * The words are translated but `[size]` is not: `fill` looks for that exact spelling, brackets
 * included.
 */
const ru: DownloadTexts = {
  download: 'Скачать',
  cancelDownload: 'Отменить загрузку',
  downloading: 'Загрузка',
  waitingForWifi: 'Ожидание Wi-Fi',
  downloaded: 'Скачано, [size]',
  failedNetwork: 'Загрузка не удалась: соединение прервалось.',
  failedService: 'Загрузка не удалась: станция не отдала файл.',
  failedIncomplete: 'Загрузка не удалась: файл пришёл не полностью.',
  failedNoRoom: 'На устройстве не хватает места для этого выпуска.',
  failedStorage: 'Загрузка не удалась: устройство не смогло сохранить файл.',
  tryAgain: 'Повторить',
  notDownloaded: 'Не скачан: нужна сеть',
  remove: 'Удалить',
  removeAll: 'Удалить все',
  removeAllAsk: 'Удалить все скачанные выпуски с этого устройства?',
  total: 'Скачано: [size]',
  roomLeft: 'Свободно: [size]',
  none: 'Скачанных выпусков нет. Скачайте выпуск из списка подкаста, чтобы слушать без сети.',
  wifiOnly: 'Скачивать только по Wi-Fi',
  removeHeard: 'Удалять прослушанные выпуски через неделю',
  kilobytes: 'КБ',
  megabytes: 'МБ',
  gigabytes: 'ГБ',
};

/**
 * Same keys and the same untranslated `[size]` as the other tables.
 */
const uk: DownloadTexts = {
  download: 'Завантажити',
  cancelDownload: 'Скасувати завантаження',
  downloading: 'Завантаження',
  waitingForWifi: 'Очікування Wi-Fi',
  downloaded: 'Завантажено, [size]',
  failedNetwork: 'Завантаження не вдалося: з’єднання перервалося.',
  failedService: 'Завантаження не вдалося: станція не віддала файл.',
  failedIncomplete: 'Завантаження не вдалося: файл надійшов не повністю.',
  failedNoRoom: 'На пристрої не вистачає місця для цього випуску.',
  failedStorage: 'Завантаження не вдалося: пристрій не зміг зберегти файл.',
  tryAgain: 'Повторити',
  notDownloaded: 'Не завантажено: потрібна мережа',
  remove: 'Видалити',
  removeAll: 'Видалити всі',
  removeAllAsk: 'Видалити всі завантажені випуски з цього пристрою?',
  total: 'Завантажено: [size]',
  roomLeft: 'Вільно: [size]',
  none: 'Завантажених випусків немає. Завантажте випуск зі списку подкасту, щоб слухати без мережі.',
  wifiOnly: 'Завантажувати лише через Wi-Fi',
  removeHeard: 'Видаляти прослухані випуски через тиждень',
  kilobytes: 'КБ',
  megabytes: 'МБ',
  gigabytes: 'ГБ',
};

/**
 * The keys are the values `locale().language` is looked up by, so a further app language needs its
 * own table under its own key here.
 */
export const DOWNLOAD_TEXTS = { en, ru, uk } as const;

/** The device language's table. */
export const downloadTexts = (): DownloadTexts => DOWNLOAD_TEXTS[locale().language];

/**
 * Puts `value` in place of the first occurrence only, since the pattern is a string: 'Downloaded,
 * [size]' with '12 MB' gives 'Downloaded, 12 MB'. A text without the placeholder comes back
 * unchanged.
 */
export const fill = (text: string, placeholder: '[name]' | '[size]', value: string): string => text.replace(placeholder, value);
