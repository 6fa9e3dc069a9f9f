/** Device facts from the locale module; any may be missing. */
export interface Localizations {
  preferred?: string;
  deviceId?: string;
  firstDayOfWeek?: unknown;
  name?: string;
  /** Android API level; 0 where there is none. */
  sdk?: number;
}
