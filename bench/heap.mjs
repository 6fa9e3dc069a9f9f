// Heap after 8 simulated hours of a playing channel whose title changes every
// three minutes, against after 5 minutes: the store, the player-event bridge
// and the web player service on a fake clock and audio element. Run with
// --expose-gc so each reading follows a full collection.
import { appModules } from './modules.mjs';
import { figure } from './figures.mjs';

process.env.NODE_ENV = 'production';
const HOURS = Number(process.env.HOURS ?? 8);
const TITLE_EVERY_S = 180;

const collect = () => {
  if (!globalThis.gc) throw new Error('run with node --expose-gc');
  for (let i = 0; i < 3; i++) globalThis.gc();
  return process.memoryUsage().heapUsed;
};

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const modules = await appModules();
try {
  const { makeStore } = await modules.load('/src/app/store/store.ts');
  const { parsePlayerEvent } = await modules.load('/src/lib/state/playerEvents.ts');
  const { testTerms } = await modules.load('/src/platform/webPlayer/testing/terms.ts');
  const { createWebPlayer } = await modules.load('/src/platform/webPlayer/service.ts');
  const { FakeAudio } = await modules.load('/src/platform/webPlayer/testing/fakeAudio.ts');
  const { FakeClock } = await modules.load('/src/platform/webPlayer/testing/fakeClock.ts');

  const station = { id: 7, status: 0, name: 'Harbour One', streamType: 1, streamUrl: 'http://h/live/one', trackInfoUrl: 'http://h/track/one' };
  const store = makeStore({ rehydrated: true, stations: [station] });
  const clock = new FakeClock();
  const start = clock.now();
  /** @type {any} the fake audio element, from a module loaded untyped */
  let audio;
  /** @type {Map<string, string>} */
  const data = new Map();
  const player = createWebPlayer({
    terms: testTerms,
    createAudio: () => (audio = new FakeAudio()),
    clock,
    fetch: async () => ({ ok: true, status: 200, json: async () => ({ Name: `Song ${Math.floor((clock.now() - start) / 1000 / TITLE_EVERY_S)}` }) }),
    document: { visibilityState: 'visible', addEventListener: () => undefined, removeEventListener: () => undefined },
    mediaSession: undefined,
    createMetadata: (/** @type {unknown} */ init) => init,
    storage: { getItem: (/** @type {string} */ k) => data.get(k) ?? null, setItem: (/** @type {string} */ k, /** @type {string} */ v) => data.set(k, v), removeItem: (/** @type {string} */ k) => data.delete(k) },
    logger: { log: () => undefined, warn: () => undefined },
  });
  player.subscribe((/** @type {{ event: string, payload: unknown }} */ e) => {
    const action = parsePlayerEvent(e);
    if (action) store.dispatch(action);
  });
  player.playStop({ ...station, quality: 'sq' });
  audio.sound();

  let second = 0;
  const runUntil = async (/** @type {number} */ s) => {
    for (; second < s; second++) {
      clock.advance(1000);
      audio.progress(second + 1);
      await settle();
    }
  };
  await runUntil(5 * 60);
  const early = collect();
  await runUntil(HOURS * 3600);
  const late = collect();
  const titles = store.getState().stations[0].trackInfo;
  const mib = (/** @type {number} */ n) => (n / 1024 / 1024).toFixed(2);
  console.log(`heap after 5 min ${mib(early)} MiB, after ${HOURS} h ${mib(late)} MiB (last title "${titles}", state ${store.getState().player.state})`);
  figure({ name: `heap after ${HOURS} h playing`, value: late / 1024 / 1024, baseline: early / 1024 / 1024, unit: 'MiB', goal: 'within 5% of 5 min' });
  player.dispose();
} finally {
  await modules.close();
}
