/*
 * Turns the browser's connection object into a plain description, read afresh for each `current`
 * call and each change event. The object comes from a function, so it is looked up at the time of
 * use and may be missing.
 */
import type { ConnectionInfo, NetworkType } from './netInfo.types';

export type { ConnectionInfo, NetworkType } from './netInfo.types';

/** The part of the Network Information API read here; most desktop browsers lack `type`, some the whole of it. */
export interface ConnectionLike {
  readonly type?: unknown;
  readonly effectiveType?: unknown;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

function describe(connection: ConnectionLike | undefined): ConnectionInfo {
  const type = connection?.type;
  // A missing, empty or non-text type becomes "unknown"; 7 does, for instance, while "wifi" passes
  // through.
  const info: { type: string; effectiveType?: string } = { type: typeof type === 'string' && type !== '' ? type : 'unknown' };
  if (typeof connection?.effectiveType === 'string') info.effectiveType = connection.effectiveType;
  return info;
}

export function createWebNetworkType(connection: () => ConnectionLike | undefined): NetworkType {
  return {
    current: () => Promise.resolve(describe(connection())),
    subscribe(handler) {
      // Looked up once per subscription, so the removal acts on the same object the listener was
      // added to.
      const c = connection();
      // Without event support the caller still gets a removal it can call.
      if (!c?.addEventListener) return () => undefined;
      const onChange = () => handler(describe(c));
      c.addEventListener('change', onChange);
      return () => c.removeEventListener?.('change', onChange);
    },
  };
}

export const netInfo: NetworkType = createWebNetworkType(
  () => (globalThis.navigator as (Navigator & { connection?: ConnectionLike }) | undefined)?.connection,
);
