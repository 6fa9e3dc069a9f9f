import { isRecord } from '../../lib/guards';
import { SAVED_SLICES, type SavedSlice } from '../../lib/state/state';

export const STORAGE_KEY = 'root';
export const STORAGE_VERSION = 1;

export type SavedState = Partial<Record<SavedSlice, unknown>>;

/** The slices besides `discovery` that a discovery answer fills. */
const DISCOVERY_LISTS = ['stations', 'regions', 'contacts', 'podcasts'] as const satisfies readonly SavedSlice[];

const isList = (v: unknown): boolean => Array.isArray(v) && v.every(isRecord);

const sliceChecks: Readonly<Record<SavedSlice, (v: unknown) => boolean>> = {
  app: (v) => isRecord(v) && typeof v.status === 'number',
  discovery: isRecord,
  stations: (v) => Array.isArray(v) && v.every((s) => isRecord(s) && typeof s.id === 'number'),
  regions: isList,
  contacts: isList,
  podcasts: isList,
};

export function encodeSaved(slices: SavedState): string {
  const out: Record<string, unknown> = { version: STORAGE_VERSION };
  for (const slice of SAVED_SLICES) out[slice] = slices[slice];
  return JSON.stringify(out);
}

/** What a stored text yields: the slices that pass their check, and what was wrong. */
export interface Decoded {
  slices: SavedState;
  damage?: string;
}

export function decodeSaved(text: string): Decoded {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { slices: {}, damage: 'not JSON' };
  }
  if (!isRecord(raw)) return { slices: {}, damage: 'not a record' };
  if (raw.version !== STORAGE_VERSION) return { slices: {}, damage: `version ${String(raw.version)}` };
  const slices: SavedState = {};
  const bad: string[] = [];
  for (const slice of SAVED_SLICES) {
    if (!(slice in raw)) continue;
    if (sliceChecks[slice](raw[slice])) slices[slice] = raw[slice];
    else bad.push(slice);
  }
  // A sound discovery beside a lost list would count as fresh and never bring that list back.
  if (DISCOVERY_LISTS.some((slice) => !(slice in slices))) delete slices.discovery;
  return bad.length ? { slices, damage: `bad ${bad.join(', ')}` } : { slices };
}
