// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '../store/store';
import { memoryStorage } from '@/testing/memoryStorage';
import { attachPersistence } from './persistence';
import { decodeSaved, encodeSaved } from './stored';

// A copy as the app wrote it at this storage version, before the slices were typed at the edge.
const written = readFileSync(join(fileURLToPath(new URL('.', import.meta.url)), 'fixtures', 'root-v1.json'), 'utf8').trim();

describe('a copy kept by an earlier build', () => {
  it('comes back whole, with nothing set aside or written again', async () => {
    // Records warnings as well as silencing them, so the last check can prove that none came.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storage, items } = memoryStorage({ root: written });
    const store = makeStore();
    await attachPersistence(store, { storage }).restore();
    const s = store.getState();
    // The version belongs to the stored text and not to the state, so it is taken out before the
    // comparison.
    const { version: _, ...slices } = JSON.parse(written) as Record<string, unknown>;
    expect(s.rehydrated).toBe(true);
    expect({ app: s.app, discovery: s.discovery, stations: s.stations, regions: s.regions, contacts: s.contacts, podcasts: s.podcasts }).toEqual(slices);
    expect([...items.keys()]).toEqual(['root']);
    // The dispatch in `restore` changes the store while the plan is not yet writable, and the
    // `restored` event then takes those slices as already written. No write follows, so the text
    // stays the very same.
    expect(items.get('root')).toBe(written);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('reads the same again once written back', () => {
    const first = decodeSaved(written);
    // Compares decoded results and not texts, since `encodeSaved` sets its own key order.
    expect(decodeSaved(encodeSaved(first.slices))).toEqual(first);
  });
});

describe('inside a sound slice, a field of the wrong type is left out', () => {
  // The fixture fills the slices a row does not replace. Without all four lists `decodeSaved`
  // would drop `discovery`, which the last row reads.
  const base = JSON.parse(written) as Record<string, unknown>;
  // A replacement takes the place of a whole slice; nothing is merged inside it.
  const copy = (more: Record<string, unknown>) => JSON.stringify({ ...base, ...more });
  it.each<[string, Record<string, unknown>, (d: ReturnType<typeof decodeSaved>) => unknown, unknown]>([
    ['a speed that is text', { app: { status: 0, userName: 'Ann', podcastSpeeds: { talk: '2', news: 1.5 } } }, (d) => d.slices.app, { status: 0, userName: 'Ann', podcastSpeeds: { news: 1.5 } }],
    ['a stop flag that is no flag', { app: { status: 0, podcastStops: { talk: 1, news: true } } }, (d) => d.slices.app, { status: 0, podcastStops: { news: true } }],
    ['a last channel that is text', { app: { status: 0, lastStationId: '2' } }, (d) => d.slices.app, { status: 0 }],
    ['a station name that is a number', { stations: [{ id: 1, name: 5, logo: 'l' }] }, (d) => d.slices.stations, [{ id: 1, logo: 'l' }]],
    ['a main channel that is text', { discovery: { version: 3, lastTime: 5, mainStationId: '1' } }, (d) => d.slices.discovery, { version: 3, lastTime: 5 }],
  ])('%s', (_, more, part, want) => {
    const decoded = decodeSaved(copy(more));
    // A wrong field is no damage: the speed '2' is left out and 1.5 stays, whereas a station id
    // that is text would fail the whole list.
    expect(decoded.damage).toBeUndefined();
    expect(part(decoded)).toEqual(want);
  });
});
