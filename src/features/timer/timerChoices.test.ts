/*
 * Checks which optional rows follow the fixed durations, and in what order, using the real
 * localized texts.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/ui/localization';
import { timerChoices } from './timerChoices';

describe('timerChoices', () => {
  // In the last case `leftMin` is absent, yet the stop row appears: a running end-of-episode timer
  // has no minutes but must still be stoppable.
  it.each([
    ['no timer, nothing on', undefined, { offered: false, running: false }, []],
    ['a timer of minutes running', 12, { offered: false, running: false }, ['Stop Timer']],
    ['an episode playing', undefined, { offered: true, running: false }, ['End of episode']],
    ['the end-of-episode timer running', undefined, { offered: true, running: true }, ['End of episode', 'Stop Timer']],
  ])('%s: the minutes, then %j', (_, leftMin, end, after) => {
    const labels = timerChoices(leftMin, t, end).map((c) => c.label);
    expect(labels).toEqual(['5 minutes', '10 minutes', '15 minutes', '30 minutes', '1 hour', ...after]);
  });
});
