/*
 * Compares the answers of two calls, one of them with a single thing changed: an argument, a
 * stored text or a stubbed browser global. The stored texts come from a plain object, so
 * localStorage is not needed here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ALARM_KEY } from '@/platform/player/webPlayer/alarmStore';
import { STORAGE_KEY } from '../persistence/stored';
import { KEPT_VIEW } from './keptTerms';
import { startInputs } from './startInputs';

const KEYS = ['root', 'alarm'];
const stored: Record<string, string | null> = { root: '{"app":{"lastStationId":2}}', alarm: null };
/**
 * A key that is not in the object reads as null, as with localStorage.
 */
const read = (texts: Record<string, string | null>) => (key: string) => texts[key] ?? null;

// Stubbed globals would otherwise reach the next row's first answer.
afterEach(() => vi.unstubAllGlobals());

describe('what a first view is drawn from', () => {
  it('watches the stores the app and the web player keep', () => {
    // The terms spell these keys out as literals, so this is what notices a renamed store.
    expect(KEPT_VIEW.inputKeys).toEqual([STORAGE_KEY, ALARM_KEY]);
  });

  it('is the same for the same build, device, window and stored texts', () => {
    expect(startInputs('b1', KEYS, read(stored))).toBe(startInputs('b1', KEYS, read({ ...stored })));
  });

  it.each([
    ['another build', () => startInputs('b2', KEYS, read(stored))],
    ['another stored state', () => startInputs('b1', KEYS, read({ ...stored, root: '{"app":{"lastStationId":3}}' }))],
    ['an alarm set', () => startInputs('b1', KEYS, read({ ...stored, alarm: '{"at":"07:00"}' }))],
    ['another language', () => (vi.stubGlobal('navigator', { ...navigator, language: 'uk-UA', onLine: true }), startInputs('b1', KEYS, read(stored)))],
    ['another window width', () => (vi.stubGlobal('innerWidth', innerWidth + 1), startInputs('b1', KEYS, read(stored)))],
    ['another window height', () => (vi.stubGlobal('innerHeight', innerHeight + 1), startInputs('b1', KEYS, read(stored)))],
    ['another pixel density', () => (vi.stubGlobal('devicePixelRatio', 3), startInputs('b1', KEYS, read(stored)))],
    ['no network', () => (vi.stubGlobal('navigator', { ...navigator, language: navigator.language, onLine: false }), startInputs('b1', KEYS, read(stored)))],
    ['forced colours', () => (vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('forced-colors') })), startInputs('b1', KEYS, read(stored)))],
  ])('differs with %s', (_, other) => {
    // Taken before `other` runs, since that call is what stubs the globals.
    const before = startInputs('b1', KEYS, read(stored));
    expect(other()).not.toBe(before);
  });

  it('carries a stored text only as a short hash', () => {
    const long = 'x'.repeat(100_000);
    // A hash of this text is at most 20 characters: the length in base 36 (`255s`), two numbers of
    // up to seven digits and two dots.
    expect(startInputs('b1', KEYS, read({ root: long, alarm: null })).length).toBeLessThan(300);
  });
});
