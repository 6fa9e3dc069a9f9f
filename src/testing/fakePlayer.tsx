import { useContext, useMemo, type ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import { Task } from '@/lib/task';
import { AppContext, type Ads, type AppServices } from '@/platform/services/appContext';
import type { ConnectionInfo, NetworkType } from '@/platform/network/netInfo.types';
import type { PlayerCommandName, PlayerCommands, PlayerControl, PlayerEventHandler } from '@/platform/player/playerControl.types';
import { PLAYER_COMMANDS } from '@/platform/player/playerCommands';

/** A player service that records every command and sends the events a test gives it. */
export function fakePlayer() {
  const handlers = new Set<PlayerEventHandler>();
  const commands = Object.fromEntries(PLAYER_COMMANDS.map((name) => [name, vi.fn()])) as unknown as { [K in PlayerCommandName]: Mock<(...args: PlayerCommands[K]) => void> };
  const player = {
    ...commands,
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

/** Interstitials that are only counted. */
export const fakeAds = () => ({ showAd: vi.fn<() => void>() }) satisfies Ads;

/**
 * A device connection that reports `type` when asked (none: it never
 * answers) and whatever a test sends through `report`.
 */
export function fakeNetwork(type?: string) {
  const handlers = new Set<(info: ConnectionInfo) => void>();
  const net = {
    handlers,
    asked: 0,
    current: () => {
      net.asked += 1;
      return type === undefined ? new Promise<ConnectionInfo>(() => undefined) : Promise.resolve({ type });
    },
    subscribe: (h: (info: ConnectionInfo) => void) => {
      handlers.add(h);
      return () => void handlers.delete(h);
    },
    report: (info: ConnectionInfo) => handlers.forEach((h) => h(info)),
  } satisfies NetworkType & Record<string, unknown>;
  return net;
}

/** Without services above: a content client whose loads never end, refreshes only recorded, no advertisements, a connection that never answers. */
const quietServices = (): Partial<AppServices> => ({
  client: { loadTrackTitle: () => Task.start(() => new Promise<never>(() => undefined)) } as unknown as AppServices['client'],
  discovery: { update: vi.fn(), refreshOlderThan: vi.fn() },
  ads: fakeAds(),
  network: fakeNetwork(),
});

/** Gives the screens below it this player in the app's services, beside any services given above; `services` replace those. */
export function PlayerProvider({ player, services, children }: { player: PlayerControl; services?: Partial<AppServices>; children: ReactNode }) {
  const outer = useContext(AppContext);
  const all = useMemo(() => ({ ...quietServices(), ...outer, ...services, player }) as AppServices, [outer, player, services]);
  return <AppContext.Provider value={all}>{children}</AppContext.Provider>;
}

/** A `wrapper` for testing-library's render that gives the player, and any other services. */
export const withPlayer = (player: PlayerControl, services?: Partial<AppServices>) =>
  function WithPlayer({ children }: { children: ReactNode }) {
    return <PlayerProvider player={player} services={services}>{children}</PlayerProvider>;
  };
