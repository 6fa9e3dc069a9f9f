import { isRecord, type Payload } from '@/lib/guards';
import type { Discovery, JsonValue, Station } from '@/lib/content/records';
import { parseContact, parsePodcastInfo, parseRegion } from '@/lib/content/wire';
import { SAVED_SLICES, type AppRecord, type SavedSlice, type SavedState } from '@/lib/state/state';

export const STORAGE_KEY = 'root';
export const STORAGE_VERSION = 1;

export type { SavedState };

/** The slices besides `discovery` that a discovery answer fills. */
const DISCOVERY_LISTS = ['stations', 'regions', 'contacts', 'podcasts'] as const satisfies readonly SavedSlice[];

// A slice passes or fails whole, by the rules below; inside one that passes, a
// field of the wrong type is left out, so what reaches the store is exact.
type Field<T> = (v: unknown) => T | undefined;
const text: Field<string> = (v) => (typeof v === 'string' ? v : undefined);
const finite: Field<number> = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const integer: Field<number> = (v) => (Number.isInteger(v) ? (v as number) : undefined);
// It was JSON when it was written, and JSON.parse gave it back.
const json: Field<JsonValue> = (v) => v as JsonValue | undefined;

function fields<T extends object>(raw: Payload, read: { [K in keyof T]-?: Field<T[K]> }): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(read) as (keyof T)[]) {
    const v = read[key](raw[key as string]);
    if (v !== undefined) out[key] = v as T[typeof key];
  }
  return out;
}

function recordOf<T>(v: unknown, entry: Field<T>): Record<string, T> | undefined {
  if (!isRecord(v)) return undefined;
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(v)) {
    const read = entry(value);
    if (read !== undefined) out[key] = read;
  }
  return out;
}

const readApp = (raw: Payload): AppRecord => ({
  ...fields<Omit<AppRecord, 'status'>>(raw, {
    userName: text, userEmail: text, lastStationId: integer,
    podcastSpeeds: (v) => recordOf(v, finite),
    podcastStops: (v) => recordOf(v, (d) => (d === true ? (true as const) : undefined)),
  }),
  status: raw.status as number,
});

const readDiscovery = (raw: Payload): Discovery => fields<Discovery>(raw, {
  version: integer, lastTime: finite, api: json, backgroundImage: json, stationMessageUrl: text,
  developersMessageUrl: text, mainStationId: integer, newsUrl: text, programsUrl: text,
});

const readStation = (raw: Payload): Station => ({
  ...fields<Omit<Station, 'id'>>(raw, {
    alias: text, status: integer, name: text, country: text, streamType: integer, logo: text,
    description: text, streamUrl: text, playlistUrl: text, trackInfo: text, trackInfoUrl: text,
  }),
  id: raw.id as number,
});


const listOf = <T>(read: (raw: Payload) => T, sound: (raw: Payload) => boolean = () => true) =>
  (v: unknown): T[] | undefined => (Array.isArray(v) && v.every((e) => isRecord(e) && sound(e)) ? v.map((e: Payload) => read(e)) : undefined);

/** Each slice as the store holds it, or undefined when the text holds something else there. */
const sliceReaders: { readonly [K in SavedSlice]: (v: unknown) => SavedState[K] | undefined } = {
  app: (v) => (isRecord(v) && typeof v.status === 'number' ? readApp(v) : undefined),
  discovery: (v) => (isRecord(v) ? readDiscovery(v) : undefined),
  stations: listOf(readStation, (s) => typeof s.id === 'number'),
  // These three are kept as the document names them.
  regions: listOf(parseRegion),
  contacts: listOf(parseContact),
  podcasts: listOf(parsePodcastInfo),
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
    const read = sliceReaders[slice](raw[slice]);
    if (read === undefined) bad.push(slice);
    else Object.assign(slices, { [slice]: read });
  }
  // A sound discovery beside a lost list would count as fresh and never bring that list back.
  if (DISCOVERY_LISTS.some((slice) => !(slice in slices))) delete slices.discovery;
  return bad.length ? { slices, damage: `bad ${bad.join(', ')}` } : { slices };
}
