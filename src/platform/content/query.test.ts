/*
 * Checks that the common query is built lazily and then cached, using a mocked device reader whose
 * call count shows when it ran.
 */
import { describe, expect, it, vi } from 'vitest';

const readLocalizations = vi.hoisted(() => vi.fn(() => ({ preferred: 'uk', deviceId: 'd-1', firstDayOfWeek: 1, name: undefined, sdk: 0 })));
vi.mock('../locale/localizations', () => ({ readLocalizations }));

describe('API_URI_QUERY_PARAMS', () => {
  it('reads the device on first use, not on import, and once only', async () => {
    // Imported inside the test so the count can be checked between loading the module and the
    // first call.
    const { API_URI_QUERY_PARAMS } = await import('./query');
    expect(readLocalizations).not.toHaveBeenCalled();
    const first = API_URI_QUERY_PARAMS();
    expect(first).toMatch(/&language=uk&deviceId=d-1$/);
    expect(API_URI_QUERY_PARAMS()).toBe(first);
    expect(readLocalizations).toHaveBeenCalledTimes(1);
  });
});
