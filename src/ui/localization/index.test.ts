/*
 * Follows the device facts from the mocked reader through locale() to the console, where the id
 * must come out as [hidden].
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const DEVICE_ID = '0b5e3f0c-64a2-4d0e-9c1a-6f2b8e4d7a10';

vi.mock('@/platform/locale/localizations', () => ({
  readLocalizations: () => ({ preferred: 'uk', deviceId: DEVICE_ID, firstDayOfWeek: 1, name: 'Hvylia', sdk: 0 }),
}));

afterEach(() => vi.restoreAllMocks());

describe('the device facts line', () => {
  it('names the facts, with the device id hidden there and in every later line', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { locale } = await import('./index');
    const { log } = await import('@/lib/log');
    // Fake timers must be in place before locale() runs, since it schedules the line; the finally
    // block brings the real ones back even when an expectation fails.
    vi.useFakeTimers();
    try {
      locale();
      // In a browser the line waits for an idle moment of the page.
      expect(lines).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
    log.info(`sent as ${DEVICE_ID}`);
    // The mocked sdk does not appear, because locale() picks four facts for the line.
    expect(lines.mock.calls).toEqual([
      ['Localizations', { preferred: 'uk', name: 'Hvylia', deviceId: '[hidden]', firstDayOfWeek: 1 }],
      ['sent as [hidden]'],
    ]);
    expect(JSON.stringify(lines.mock.calls)).not.toContain(DEVICE_ID);
  });
});
