// The app's one way to write log lines. A line never carries the query part
// of an address (it holds the app key), nor a value the app has marked secret
// (the app key, the device id), nor a field named like one.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'silent';

/** Where lines go: `info` lines to `log`, the others to their own method. */
export interface LogSink {
  debug(...values: unknown[]): void;
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

export interface Logger {
  debug(text: string, ...values: unknown[]): void;
  info(text: string, ...values: unknown[]): void;
  warn(text: string, ...values: unknown[]): void;
  error(text: string, ...values: unknown[]): void;
  /** Lines below `level` are dropped. */
  setLevel(level: LogLevel): void;
  /** `value` is shown as "[hidden]" wherever it would appear from now on. */
  hide(value: string | undefined): void;
}

export const HIDDEN = '[hidden]';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

// An address (with a scheme, or a path from the root) and its query, up to a space or a quote.
const ADDRESS_QUERY = /((?:\b[a-z][a-z0-9+.-]*:\/\/|(?<![\w/])\/)[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;
const SECRET_FIELD = /^(?:app_?key|device_?id)$/i;
// Values this short would hide ordinary words.
const SHORTEST_SECRET = 4;

/** `text` without address queries and hidden values; the same string when nothing needed hiding. */
export function redactText(text: string, secrets: readonly string[]): string {
  let out = text.replace(ADDRESS_QUERY, '$1');
  for (const secret of secrets) if (out.includes(secret)) out = out.split(secret).join(HIDDEN);
  return out === text ? text : out;
}

/**
 * `value` as it may be logged. Texts, records, lists and errors are looked
 * through; what needs no hiding comes back as the very same value.
 */
export function redact(value: unknown, secrets: readonly string[], seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value, secrets);
  if (typeof value !== 'object' || value === null || seen.has(value)) return value;
  seen.add(value);
  if (value instanceof Error) {
    const message = redactText(value.message, secrets);
    if (message === value.message) return value;
    const copy = new Error(message);
    copy.name = value.name;
    return copy;
  }
  if (Array.isArray(value)) {
    const items = value.map((item) => redact(item, secrets, seen));
    return items.every((item, i) => item === value[i]) ? value : items;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const shown = SECRET_FIELD.test(key) && field !== undefined && field !== '' ? HIDDEN : redact(field, secrets, seen);
    if (shown !== field) changed = true;
    out[key] = shown;
  }
  return changed ? out : value;
}

/**
 * A logger writing to `sink` (the console unless a test gives another; read at
 * each line, so a spy set on the console later still sees it).
 */
export function createLogger(sink: () => LogSink = () => console, level: LogLevel = 'info'): Logger {
  let threshold = RANK[level];
  const secrets: string[] = [];
  const write = (at: Exclude<LogLevel, 'silent'>, method: keyof LogSink) => (text: string, ...values: unknown[]) => {
    if (RANK[at] < threshold) return;
    sink()[method](redactText(text, secrets), ...values.map((v) => redact(v, secrets)));
  };
  return {
    debug: write('debug', 'debug'),
    info: write('info', 'log'),
    warn: write('warn', 'warn'),
    error: write('error', 'error'),
    setLevel(next) {
      threshold = RANK[next];
    },
    hide(value) {
      if (value && value.length >= SHORTEST_SECRET && !secrets.includes(value)) secrets.push(value);
    },
  };
}

/** The app's logger. */
export const log: Logger = createLogger();
