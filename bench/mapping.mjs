// Mapping a discovery document of 1000 channels into state records, against
// JSON.parse of the same text: the checks must not cost more than reading it.
import { appModules } from './modules.mjs';
import { figure, median } from './figures.mjs';

const CHANNELS = Number(process.env.CHANNELS ?? 1000);
/**
 * Counts the measured rounds; the loop below runs five more before them.
 */
const ROUNDS = Number(process.env.ROUNDS ?? 30);

/**
 * @param {number} n
 */
function discoveryText(n) {
  // Fields vary with the index so the records are not uniform: channel 4 gets status 8192 | 262144
  // and channel 3 gets 131072. Where i divides by 4, playlistUrl is undefined, and JSON.stringify
  // then leaves the key out of the text.
  const stations = Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    alias: `ch${i}`,
    status: i % 3 ? 8192 | 262144 : 131072,
    name: `Канал ${i} · Channel ${i}`,
    country: i % 2 ? 'Україна' : 'Sample Bay',
    streamType: 1,
    logo: `https://cdn.example.test/logo/${i}.png`,
    description: 'A channel of the sample station with a longer description text. '.repeat(2),
    playUrl: `https://stream.example.test/live/${i}`,
    playlistUrl: i % 4 ? `https://api.example.test/playlist/${i}` : undefined,
    track: { Name: `Artist ${i} — Title ${i}` },
    trackInfoUrl: `https://api.example.test/track/${i}`,
  }));
  return JSON.stringify({ stations, contacts: [{ type: 'phone', text: '+1', link: 'tel:+1' }], regions: [], podcasts: [] });
}

/**
 * @param {() => unknown} fn
 */
function time(fn) {
  // The subtraction happens on nanosecond bigints, and the difference alone becomes a Number:
  // 2500000n gives 2.5 ms.
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const modules = await appModules();
try {
  const { mapDiscovery } = await modules.load('/src/lib/content/wire.ts');
  const text = discoveryText(CHANNELS);
  const parsed = [];
  const mapped = [];
  for (let i = 0; i < ROUNDS + 5; i++) {
    /** @type {unknown} */
    let doc;
    // The callback keeps the parsed result, so the mapping timed next gets a document freshly
    // parsed in this round, not one an earlier round has already handled.
    const p = time(() => (doc = JSON.parse(text)));
    const m = time(() => mapDiscovery(doc, Date.now()));
    // The first rounds warm the JIT up.
    if (i >= 5) {
      parsed.push(p);
      mapped.push(m);
    }
  }
  const kib = (text.length / 1024).toFixed(0);
  console.log(`${CHANNELS} channels, ${kib} KiB of JSON, ${ROUNDS} rounds`);
  console.log(`JSON.parse      median ${median(parsed).toFixed(2)} ms`);
  console.log(`mapDiscovery    median ${median(mapped).toFixed(2)} ms`);
  // The parse median goes in as the baseline, so the goal of 1.5x compares two timings taken over
  // the same text and rounds.
  figure({ name: 'discovery mapping, 1000 channels', value: median(mapped), baseline: median(parsed), unit: 'ms', goal: '<= 1.5x JSON.parse' });
} finally {
  await modules.close();
}
