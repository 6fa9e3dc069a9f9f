// The other open pages of the app. One page plays at a time: a page that
// starts playback says so, and a page that plays stops when a later start
// comes from elsewhere. A changed alarm is told to the others too, so one
// that was turned off rings in none; and a page whose alarm falls due claims
// the ring, so that it rings in one page only.
import type { AlarmRecord } from './alarmTime';
import { parseAlarmRecord, type AlarmTerms, type StoredAlarm } from './alarmStore';

export type PeerMessage =
  /** `page` began sounding at `at` (epoch ms). */
  | { type: 'playing'; page: string; at: number }
  /**
   * `page` keeps a new alarm (or none) in storage. It goes as it is stored,
   * without key or device id, and is read by the same check as a stored one.
   */
  | { type: 'alarm'; page: string; alarm: StoredAlarm | null }
  /** `page` would ring the alarm due at `due` (epoch ms); `sounding` when it plays already. */
  | { type: 'ring'; page: string; due: number; sounding: boolean };

/** A message of another page as this page takes it: the alarm as this build runs it. */
export type PeerNews =
  | { type: 'playing'; page: string; at: number }
  | { type: 'alarm'; page: string; alarm: AlarmRecord | undefined }
  | { type: 'ring'; page: string; due: number; sounding: boolean };

/** What the browser gives for talking to the other pages (a BroadcastChannel). */
export interface PeerLink {
  post(message: PeerMessage): void;
  /** Every message of another page; returns the way to stop listening. */
  listen(handler: (message: unknown) => void): () => void;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A message as it came from another page, checked; undefined for anything
 * else. Another page may run another build, or not be the app's at all.
 */
export function readPeerMessage(raw: unknown, terms: AlarmTerms, now: number): PeerNews | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const m = raw as Record<string, unknown>;
  if (!isText(m.page)) return undefined;
  if (m.type === 'playing') return isTime(m.at) ? { type: 'playing', page: m.page, at: m.at } : undefined;
  if (m.type === 'ring') return isTime(m.due) && typeof m.sounding === 'boolean' ? { type: 'ring', page: m.page, due: m.due, sounding: m.sounding } : undefined;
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

/**
 * Whether a claim to ring outranks this page's own, which was made while
 * nothing played here: a page that plays rings there, as a clock radio that
 * is on switches to the alarm's channel; between two idle pages the later
 * name rings.
 */
export function outranksIdleClaim(claim: { page: string; sounding: boolean }, mine: string): boolean {
  return claim.sounding || claim.page > mine;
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
