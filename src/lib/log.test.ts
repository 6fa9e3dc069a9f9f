/*
 * Covers the log module from the inside out: hiding within a text, then within nested values, then
 * the logger that applies both to each line. The first two groups pass the secrets in directly,
 * while the logger cases register them through hide. The logger writes to mock sinks, so the cases
 * can look at exactly what each method received.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLogger, HIDDEN, redact, redactText, type LogSink } from './log';

const SECRETS = ['k3y-of-the-app', 'device-1234'];

describe('redactText', () => {
  // A query ends at a space, a quote or a #, so the text after it survives. The question in words
  // stays whole because the pattern needs a scheme or a leading slash before the question mark.
  it.each([
    ['an address with a query', '_fetch: starting http://h/api/discovery?appKey=k&deviceId=d', '_fetch: starting http://h/api/discovery'],
    ['a path with a query', 'GET /api/news?appKey=k done', 'GET /api/news done'],
    ['an address in quotes', 'bad "https://h/x?a=1"', 'bad "https://h/x"'],
    ['two addresses', 'http://a/1?q=1 and http://b/2?q=2', 'http://a/1 and http://b/2'],
    ['a fragment after the query', 'http://h/p?q=1#top', 'http://h/p#top'],
    ['a hidden value', 'key k3y-of-the-app here', `key ${HIDDEN} here`],
    ['a hidden value twice', 'device-1234/device-1234', `${HIDDEN}/${HIDDEN}`],
    ['a question in words', 'why? because', 'why? because'],
    ['an address without a query', 'http://h/api/news', 'http://h/api/news'],
  ])('%s', (_, text, want) => expect(redactText(text, SECRETS)).toBe(want));

  it('gives back the same text when nothing is hidden', () => {
    const text = 'updateDiscovery: skipped';
    expect(redactText(text, SECRETS)).toBe(text);
  });
});

describe('redact', () => {
  // The first two rows are hidden because of the field's name, although 'abc' is not among the
  // secrets; the third because of its value.
  it.each([
    ['a field named like the device id', { deviceId: 'abc', name: 'x' }, { deviceId: HIDDEN, name: 'x' }],
    ['a field named like the app key', { app_key: 'abc' }, { app_key: HIDDEN }],
    ['a hidden value deep inside', { a: [{ b: 'k3y-of-the-app' }] }, { a: [{ b: HIDDEN }] }],
    ['an address inside a list', ['http://h/x?appKey=1'], ['http://h/x']],
  ])('%s', (_, value, want) => expect(redact(value, SECRETS)).toEqual(want));

  // toBe compares identity, so a copy with equal contents would fail. The Map comes back as it is
  // because only plain records, lists and errors are looked through.
  it.each([
    ['a record with nothing secret', { preferred: 'en', firstDayOfWeek: 1 }],
    ['an empty device id', { deviceId: '' }],
    ['a list', [1, 'two']],
    ['an error', new Error('failed')],
    ['a number', 3],
    ['a class instance', new Map([['deviceId', 'abc']])],
  ])('leaves %s as the same value', (_, value) => expect(redact(value, SECRETS)).toBe(value));

  it('hides inside an error message, keeping its name', () => {
    const error = new TypeError('failed at http://h/x?appKey=1');
    // The result is a new plain Error with the name copied over, so the name is compared here and
    // not the class.
    const shown = redact(error, SECRETS) as Error;
    expect([shown.name, shown.message]).toEqual(['TypeError', 'failed at http://h/x']);
  });

  it('survives a record that holds itself', () => {
    const looped: Record<string, unknown> = { deviceId: 'abc' };
    // Without the set of values already seen, this loop would recurse until the stack overflows.
    looped.self = looped;
    expect((redact(looped, SECRETS) as Record<string, unknown>).deviceId).toBe(HIDDEN);
  });
});

describe('createLogger', () => {
  const line = () => vi.fn<(...values: unknown[]) => void>();
  // Each call gives fresh mocks, so no counts carry over between cases. Using satisfies checks the
  // shape but keeps the mock type, which the `mock.calls` reads need.
  const sink = () => ({ debug: line(), log: line(), warn: line(), error: line() }) satisfies LogSink;

  it('sends each level to its own method, texts and values as given', () => {
    const s = sink();
    // The level is given because the default, info, would drop the debug line.
    const log = createLogger(() => s, 'debug');
    const value = { id: 1 };
    log.debug('d');
    log.info('AppState', 'active');
    log.warn('w', value);
    log.error('e');
    expect([s.debug.mock.calls, s.log.mock.calls, s.warn.mock.calls, s.error.mock.calls]).toEqual([[['d']], [['AppState', 'active']], [['w', value]], [['e']]]);
    // The record needs no hiding, so the sink must get the very same object, which toEqual alone
    // would not prove.
    expect(s.warn.mock.calls[0]?.[1]).toBe(value);
  });

  // The counts are in the order debug, log, warn, error, where log receives the info lines.
  it.each([
    ['info', [0, 1, 1, 1]],
    ['warn', [0, 0, 1, 1]],
    ['silent', [0, 0, 0, 0]],
  ] as const)('at level %s writes only the lines at or above it', (level, want) => {
    const s = sink();
    const log = createLogger(() => s, level);
    log.debug('d');
    log.info('i');
    log.warn('w');
    log.error('e');
    expect([s.debug, s.log, s.warn, s.error].map((m) => m.mock.calls.length)).toEqual(want);
  });

  it('hides the values it was told of, in the text and in the values', () => {
    const s = sink();
    const log = createLogger(() => s);
    log.hide('device-1234');
    log.hide(undefined);
    // Two characters are below the minimum of four, so this is ignored and `preferred: 'ab'` stays
    // readable below; the undefined before it is ignored too.
    log.hide('ab');
    log.info('Localizations device-1234', { preferred: 'ab', note: 'device-1234' });
    expect(s.log).toHaveBeenCalledWith(`Localizations ${HIDDEN}`, { preferred: 'ab', note: HIDDEN });
  });

  it('reads its sink at each line', () => {
    const first = sink();
    const second = sink();
    let current = first;
    // The function reads `current` afresh for each line, so the reassignment below sends the
    // second line to the other sink.
    const log = createLogger(() => current);
    log.info('one');
    current = second;
    log.info('two');
    expect([first.log.mock.calls, second.log.mock.calls]).toEqual([[['one']], [['two']]]);
  });
});
