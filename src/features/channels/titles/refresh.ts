import type { TitleSource } from './sources';

// When the titles on screen are asked for again: each source once a period
// while the page is seen, none while it is hidden. Channels without a track
// address share one source, the discovery document.

export interface RefreshState {
  visible: boolean;
  sources: readonly TitleSource[];
  /** When each source was last asked, by `sourceKey`. */
  asked: Readonly<Record<string, number>>;
  /** When the one timer fires, if it runs. */
  timerAt: number | undefined;
}

export type RefreshInput =
  | { kind: 'sources'; sources: readonly TitleSource[] }
  | { kind: 'visible'; visible: boolean }
  | { kind: 'tick' };

export type RefreshEffect =
  | { type: 'track'; id: number; url: string }
  | { type: 'discovery' }
  | { type: 'timer'; ms: number }
  | { type: 'cancel' };

export const DISCOVERY_SOURCE = 'discovery';
const sourceKey = (s: TitleSource): string => (s.url === undefined ? DISCOVERY_SOURCE : `track:${s.id}:${s.url}`);

export function initialRefresh(visible: boolean, discoveryAt: number | undefined): RefreshState {
  return { visible, sources: [], asked: discoveryAt === undefined ? {} : { [DISCOVERY_SOURCE]: discoveryAt }, timerAt: undefined };
}

export function refreshStep(state: RefreshState, input: RefreshInput, now: number, periodMs: number): { state: RefreshState; effects: RefreshEffect[] } {
  const asked: Record<string, number> = { ...state.asked };
  const s: RefreshState = { ...state, asked };
  if (input.kind === 'sources') s.sources = input.sources;
  if (input.kind === 'visible') s.visible = input.visible;
  if (input.kind === 'tick') s.timerAt = undefined;
  const effects: RefreshEffect[] = [];

  if (!s.visible || s.sources.length === 0) {
    if (s.timerAt !== undefined) effects.push({ type: 'cancel' });
    s.timerAt = undefined;
    return { state: s, effects };
  }
  let next = Infinity;
  const seen = new Set<string>();
  for (const source of s.sources) {
    const key = sourceKey(source);
    if (seen.has(key)) continue;
    seen.add(key);
    const last = s.asked[key];
    if (last === undefined || now - last >= periodMs) {
      asked[key] = now;
      effects.push(source.url === undefined ? { type: 'discovery' } : { type: 'track', id: source.id, url: source.url });
    }
    next = Math.min(next, asked[key]! + periodMs);
  }
  if (s.timerAt !== next) {
    s.timerAt = next;
    effects.push({ type: 'timer', ms: Math.max(0, next - now) });
  }
  return { state: s, effects };
}
