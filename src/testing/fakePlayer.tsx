import { useContext, useMemo, type ReactNode } from 'react';
import { vi } from 'vitest';
import { Task } from '../lib/task';
import { AppContext, type AppServices } from '../platform/appContext';
import type { AlarmDays, ChapterMark, PlayerControl, PlayerEventHandler, PlayerItem } from '../platform/playerControl.types';

/** A player service that records every command and sends the events a test gives it. */
export function fakePlayer() {
  const handlers = new Set<PlayerEventHandler>();
  const player = {
    playStop: vi.fn<(item: PlayerItem) => void>(),
    playPause: vi.fn<(item: PlayerItem) => void>(),
    playNop: vi.fn<(item: PlayerItem) => void>(),
    seekTo: vi.fn<(positionMs: number) => void>(),
    setSpeed: vi.fn<(rate: number) => void>(),
    setQuality: vi.fn<(quality: string) => void>(),
    setTimer: vi.fn<(seconds: number) => void>(),
    setTimerAtEpisodeEnd: vi.fn<() => void>(),
    setChapters: vi.fn<(id: number, chapters: readonly ChapterMark[]) => void>(),
    scheduleAlarm: vi.fn<(item: PlayerItem, hour: number, minute: number, days?: AlarmDays) => void>(),
    cancelAlarm: vi.fn<() => void>(),
    getState: vi.fn<() => void>(),
    subscribe: vi.fn((handler: PlayerEventHandler) => {
      const own: PlayerEventHandler = (e) => handler(e);
      handlers.add(own);
      return () => void handlers.delete(own);
    }),
  } satisfies PlayerControl;
  const emit = (event: string, payload?: Record<string, unknown>) => [...handlers].forEach((h) => h({ event, payload }));
  return Object.assign(player, { emit });
}

export type FakePlayer = ReturnType<typeof fakePlayer>;

/** Without services above: a content client whose loads never end and whose refreshes are only recorded. */
const quietClient = () => ({
  updateDiscovery: vi.fn(),
  refreshDiscoveryOlderThan: vi.fn(),
  loadTrackTitle: () => Task.start(() => new Promise<never>(() => undefined)),
});

/** Gives the screens below it this player in the app's services, beside any services given above. */
export function PlayerProvider({ player, children }: { player: PlayerControl; children: ReactNode }) {
  const outer = useContext(AppContext);
  const services = useMemo(() => ({ ...(outer ?? { client: quietClient() }), player }) as AppServices, [outer, player]);
  return <AppContext.Provider value={services}>{children}</AppContext.Provider>;
}

/** A `wrapper` for testing-library's render that gives the player. */
export const withPlayer = (player: PlayerControl) =>
  function WithPlayer({ children }: { children: ReactNode }) {
    return <PlayerProvider player={player}>{children}</PlayerProvider>;
  };
