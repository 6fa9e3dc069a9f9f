import type { PlayerControl, PlayerItem } from '@/platform/player/playerControl.types';

export interface HandedItems {
  player: PlayerControl;
  /** The last item of this id the app handed the player service, if it is among the latest few. */
  itemOf(id: number): PlayerItem | undefined;
}

/**
 * The player that remembers what the app told it to play: the store knows
 * what plays only by id, and a reload must hand the service the whole item
 * again (an episode's address and title come from a feed that is not kept).
 */
export function rememberHandedItems(player: PlayerControl, keep = 16): HandedItems {
  const items = new Map<number, PlayerItem>();
  const note = (item: PlayerItem) => {
    items.delete(item.id);
    items.set(item.id, item);
    for (const id of items.keys()) {
      if (items.size <= keep) break;
      items.delete(id);
    }
  };
  return {
    player: {
      ...player,
      playStop: (item) => (note(item), player.playStop(item)),
      playPause: (item) => (note(item), player.playPause(item)),
      playNop: (item) => (note(item), player.playNop(item)),
      scheduleAlarm: (item, hour, minute, days) => (note(item), player.scheduleAlarm(item, hour, minute, days)),
    },
    itemOf: (id) => items.get(id),
  };
}
