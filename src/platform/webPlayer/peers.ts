// The other open pages of the app. One page plays at a time: a page that
// starts playback says so, and a page that plays stops when a later start
// comes from elsewhere. A changed alarm is told to the others too, so the
// alarm rings in one page only and one that was turned off rings in none.
import type { AlarmRecord } from './alarmTime';
import { parseAlarmRecord, type AlarmTerms, type StoredAlarm } from './alarmStore';

export type PeerMessage =
  /** `page` began sounding at `at` (epoch ms). */
  | { type: 'playing'; page: string; at: number }
  /**
   * `page` keeps a new alarm (or none) in storage. It goes as it is stored,
   * without key or device id, and is read by the same check as a stored one.
   */
  | { type: 'alarm'; page: string; alarm: StoredAlarm | null };

/** A message of another page as this page takes it: the alarm as this build runs it. */
export type PeerNews =
  | { type: 'playing'; page: string; at: number }
  | { type: 'alarm'; page: string; alarm: AlarmRecord | undefined };

/** What the browser gives for talking to the other pages (a BroadcastChannel). */
export interface PeerLink {
  post(message: PeerMessage): void;
  /** Every message of another page; returns the way to stop listening. */
  listen(handler: (message: unknown) => void): () => void;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * A message as it came from another page, checked; undefined for anything
 * else. Another page may run another build, or not be the app's at all.
 */
export function readPeerMessage(raw: unknown, terms: AlarmTerms, now: number): PeerNews | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const m = raw as Record<string, unknown>;
  if (!isText(m.page)) return undefined;
  if (m.type === 'playing') return typeof m.at === 'number' && Number.isFinite(m.at) ? { type: 'playing', page: m.page, at: m.at } : undefined;
  if (m.type === 'alarm') {
    if (m.alarm === null) return { type: 'alarm', page: m.page, alarm: undefined };
    const alarm = parseAlarmRecord(m.alarm, terms, now);
    return alarm ? { type: 'alarm', page: m.page, alarm } : undefined;
  }
  return undefined;
}

/** Whether a start at `at` by `page` comes after this page's own start: the later start wins, ties by page name. */
export function startsLater(at: number, page: string, mineAt: number | undefined, mine: string): boolean {
  if (mineAt === undefined) return true;
  return at > mineAt || (at === mineAt && page > mine);
}

export const PEER_CHANNEL = 'station-player';

interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (e: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (e: { data: unknown }) => void): void;
}

/** The link over a BroadcastChannel, or none where the browser has none. */
export function broadcastPeers(make: ((name: string) => ChannelLike) | undefined): PeerLink | undefined {
  if (!make) return undefined;
  let channel: ChannelLike;
  try {
    channel = make(PEER_CHANNEL);
  } catch {
    return undefined;
  }
  return {
    post: (message) => channel.postMessage(message),
    listen(handler) {
      const listener = (e: { data: unknown }) => handler(e.data);
      channel.addEventListener('message', listener);
      return () => channel.removeEventListener('message', listener);
    },
  };
}
