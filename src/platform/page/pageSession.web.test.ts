/*
 * Checks that a text kept in the tab's session storage is found by a separately made session, and
 * that a failing storage shows up as false or undefined, not as an exception. The first test uses
 * the environment's own sessionStorage, hence the clearing after each test; the failing ones hand
 * webPageSession a getter of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageSession, webPageSession } from './pageSession.web';

afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('the page session', () => {
  it('keeps a text for the tab, and lets it go', () => {
    const session = pageSession();
    expect(session.read('carry')).toBeUndefined();
    expect(session.write('carry', '{"a":1}')).toBe(true);
    expect(sessionStorage.getItem('carry')).toBe('{"a":1}');
    // A second session object finds the text, because the state lives in sessionStorage and not in
    // the object.
    expect(pageSession().read('carry')).toBe('{"a":1}');
    session.remove('carry');
    expect(session.read('carry')).toBeUndefined();
  });

  it.each([
    ['blocked', () => {
      // The getter itself throws, so this row holds only while webPageSession calls it inside each
      // method's try.
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }],
    ['full', () => ({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      },
    }) as unknown as Storage],
  ])('a %s storage keeps nothing and throws nothing', (_, storage) => {
    const session = webPageSession(storage);
    expect(session.write('carry', 'x')).toBe(false);
    expect(session.read('carry')).toBeUndefined();
    expect(() => session.remove('carry')).not.toThrow();
  });
});
