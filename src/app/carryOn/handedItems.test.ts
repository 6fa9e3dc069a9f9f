/*
 * Checks that the wrapper around the player passes calls on and remembers the items in them by id,
 * up to a limit.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerItem } from '@/platform/player/playerControl.types';
import { fakePlayer } from '@/testing/fakePlayer';
import { rememberHandedItems } from './handedItems';

const item = (id: number, name = `Channel ${id}`): PlayerItem => ({ id, status: 0, name, streamType: 1, streamUrl: `http://radio.test/live/${id}` });

describe('the items handed to the player service', () => {
  it('are forwarded unchanged and remembered by id, the latest of each', () => {
    const service = fakePlayer();
    const { player, itemOf } = rememberHandedItems(service);
    player.playStop(item(1));
    player.playPause(item(2));
    player.scheduleAlarm(item(3), 6, 30);
    player.playNop(item(1, 'Renamed'));
    player.seekTo(5000);
    expect(service.playStop.mock.calls).toEqual([[item(1)]]);
    // The wrapper names all four parameters when it passes an alarm on, so days left out arrives
    // as an explicit undefined.
    expect(service.scheduleAlarm.mock.calls).toEqual([[item(3), 6, 30, undefined]]);
    expect(service.seekTo.mock.calls).toEqual([[5000]]);
    expect([itemOf(1)?.name, itemOf(2)?.id, itemOf(3)?.id, itemOf(4)]).toEqual(['Renamed', 2, 3, undefined]);
  });

  it('keep only the latest few, counting a handed-again item as new', () => {
    const { player, itemOf } = rememberHandedItems(fakePlayer(), 2);
    player.playStop(item(1));
    player.playStop(item(2));
    // Handing over item 1 again moves it behind item 2 in the order of age. With room for two,
    // item 3 then pushes out 2, not 1.
    player.playStop(item(1));
    player.playStop(item(3));
    expect([itemOf(1)?.id, itemOf(2)?.id, itemOf(3)?.id]).toEqual([1, undefined, 3]);
  });
});
