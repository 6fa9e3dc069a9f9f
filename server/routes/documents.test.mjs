// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOW, QUERY, multipart, testApp } from '../testApp.mjs';
import { ST_RADIO_HAS_HQ, ST_RADIO_HAS_LQ, ST_RADIO_HAS_PLAYLIST } from '../station/channels.mjs';
import { PODCASTS } from '../station/podcasts.mjs';

/**
 * One service is shared by the tests of this file. It is set in beforeAll, so t can be read inside
 * hooks and tests but not while the describe bodies are being run to collect them.
 */
let t;
// The station's own name, which the service is told it goes by.
beforeAll(async () => { t = await testApp({ allowedHosts: ['station.test'] }); });
afterAll(() => t.close());

/**
 * The Host header that get sends. The service is told the bare name, without the port, yet the
 * addresses it builds have to carry the port too, since the tests below match them against this
 * whole value.
 */
const HOST = 'station.test:4321';
/**
 * Joins the query with & when the path already has one: /api/playlist/one?h=24 becomes
 * /api/playlist/one?h=24& plus QUERY. An empty string replaces the default, because defaults stand
 * in for undefined alone, and so sends the request without QUERY.
 */
const get = (path, query = QUERY) =>
  t.app.inject({ url: `${path}${path.includes('?') ? '&' : '?'}${query}`, headers: { host: HOST } });
/**
 * Drops the query along with the host, so a caller that needs parameters, such as h=24, has to add
 * them again.
 */
const pathOf = (url) => new URL(url).pathname;

describe('discovery document', () => {
  let doc;
  // The expectations sit in the hook, so when the document does not arrive as JSON the whole group
  // fails here and not on an undefined doc later.
  beforeAll(async () => {
    const res = await get('/api/discovery');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    doc = res.json();
  });

  it('names every address of the station, on the host the client used', () => {
    for (const key of ['stationMessageUrl', 'developersMessageUrl', 'newsUrl', 'programUrl', 'background']) {
      expect(doc[key]).toMatch(new RegExp(`^http://${HOST}/`));
    }
    expect(doc.stations.map((s) => s.id)).toContain(doc.mainStationId);
  });

  it('every address in it answers (live streams apart: they never end, and have tests of their own)', async () => {
    const addresses = new Set();
    // Walks the document recursively; Object.values serves arrays and objects alike, and the test
    // of v keeps null out of it. The Set makes an address named in several places be requested
    // once.
    const collect = (v) => {
      if (typeof v === 'string' && v.startsWith(`http://${HOST}/`)) addresses.add(v);
      else if (v && typeof v === 'object') Object.values(v).forEach(collect);
    };
    collect(doc);
    const answers = [];
    for (const url of addresses) {
      const path = pathOf(url);
      // inject resolves when the response has ended, so asking for an endless stream would hang
      // the test.
      if (path.startsWith('/live/')) continue;
      let res;
      // The message addresses are tried with a POST of a valid form. The form's own headers must
      // go with it, as they hold the boundary its parts are split by; the 201 that comes back
      // counts as an answer below.
      if (path.startsWith('/api/messages/')) {
        const form = await multipart({ name: 'Ann', email: 'ann@example.com', body: 'Hello' });
        res = await t.app.inject({ method: 'POST', url: `${path}?${QUERY}`, headers: { host: HOST, ...form.headers }, payload: form.payload });
      } else {
        res = await get(path.startsWith('/api/playlist/') ? `${path}?h=24` : path);
      }
      // The path is kept beside the outcome so that a failure prints which addresses did not
      // answer. A redirect counts as a failure, since 300 and above is not ok.
      answers.push([path, res.statusCode < 300]);
    }
    // Without this lower bound, a walk that found no addresses would leave an empty list and the
    // next expectation would pass on it.
    expect(answers.length).toBeGreaterThan(10);
    expect(answers.filter(([, ok]) => !ok)).toEqual([]);
  });

  it('has at least four channels with every field, except the optional ones some lack', () => {
    expect(doc.stations.length).toBeGreaterThanOrEqual(4);
    for (const s of doc.stations) {
      // toMatchObject lets further keys through, which is what allows the optional track,
      // trackInfoUrl and playlistUrl; they are checked apart from this.
      expect(s).toMatchObject({
        id: expect.any(Number), alias: expect.any(String), status: expect.any(Number), name: expect.any(String),
        country: expect.any(String), streamType: 1, logo: expect.any(String), description: expect.any(String),
        playUrl: expect.stringMatching(`^http://${HOST}/live/`),
      });
      // Bit 30 of a channel id has to be clear: an id of 0x40000001 would leave 0x40000000 here
      // and fail.
      expect(s.id & 0x40000000).toBe(0);
      if (s.track) expect(s.track).toEqual({ id: expect.any(Number), Name: expect.any(String) });
    }
    // The in operator asks whether the key is there at all, so a channel that sent track as null
    // would not count as lacking it.
    expect(doc.stations.some((s) => !('track' in s))).toBe(true);
    expect(doc.stations.some((s) => !('trackInfoUrl' in s))).toBe(true);
    expect(doc.stations.some((s) => !('playlistUrl' in s))).toBe(true);
  });

  it.each([['playlist', ST_RADIO_HAS_PLAYLIST], ['LQ', ST_RADIO_HAS_LQ], ['HQ', ST_RADIO_HAS_HQ]])(
    'has channels with and without the %s bit', (_, bit) => {
      // The mask gives the bit's own value or 0, which some reads as true or false. Both states
      // must occur, so a channel list with the bit set everywhere fails just as one without it
      // does.
      expect(doc.stations.some((s) => s.status & bit)).toBe(true);
      expect(doc.stations.some((s) => !(s.status & bit))).toBe(true);
    });

  it('gives a playlist address exactly to the channels whose status says they have one', () => {
    // Comparing the two as booleans checks both directions: a set bit without an address fails,
    // and so does an address without the bit. Boolean is needed because toBe would not take the
    // mask's number for true.
    for (const s of doc.stations) expect('playlistUrl' in s).toBe(Boolean(s.status & ST_RADIO_HAS_PLAYLIST));
  });

  it('has contacts of every type the app shows, and regions and three podcasts', () => {
    const types = new Set(doc.contacts.map((c) => c.type));
    for (const type of ['address', 'tel', 'mailto', 'web', 'feedback', 'message',
      'fb', 'tw', 'instagram', 'yt', 'viber', 'telegram', 'gp', 'whatsapp', 'linkedin']) {
      // The types are looked up one at a time, so further types in the document do no harm; the
      // second argument of expect puts the missing type's name in the failure.
      expect(types, type).toContain(type);
    }
    expect(doc.regions.length).toBeGreaterThan(0);
    for (const r of doc.regions) expect(r).toEqual({ region: expect.any(String), freq: expect.any(String) });
    expect(doc.podcasts).toHaveLength(3);
    for (const p of doc.podcasts) expect(p).toEqual({ id: expect.any(Number), title: expect.any(String), url: expect.any(String), img: expect.any(String) });
  });

  it('names only addresses that answer', async () => {
    // These go through get, with QUERY and the station's Host. The open ones are injected bare and
    // must answer 200 without either, as pictures and track info do here.
    const keyed = [doc.newsUrl, doc.programUrl, ...doc.podcasts.map((p) => p.url)];
    // A channel without trackInfoUrl contributes an empty array, giving [logo, []]. flatMap takes
    // off the outer array and flat then removes the empty one, so no undefined reaches pathOf.
    const open = [doc.background, ...doc.stations.flatMap((s) => [s.logo, s.trackInfoUrl ?? []]).flat(), ...doc.podcasts.map((p) => p.img)];
    for (const url of keyed) expect((await get(pathOf(url))).statusCode, url).toBe(200);
    for (const url of doc.stations.filter((s) => s.playlistUrl).map((s) => s.playlistUrl)) {
      expect((await get(`${pathOf(url)}?h=24`)).statusCode, url).toBe(200);
    }
    for (const url of open) expect((await t.app.inject(pathOf(url))).statusCode, url).toBe(200);
  });
});

describe('playlist', () => {
  it('lists the last day, most recent first, the track on air first and marked', async () => {
    const res = await get('/api/playlist/one?h=24');
    const { playlist, currentTrackId } = res.json();
    expect(playlist.length).toBeGreaterThan(10);
    expect(playlist.length).toBeLessThanOrEqual(100);
    const created = playlist.map((e) => e.created);
    // sort works in place, so it is given a copy; sorting created itself would compare the list
    // with itself and pass in any order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    // NOW is in milliseconds and created in seconds, hence the division. The newest entry may
    // start at this very moment but not after it.
    expect(created[0]).toBeLessThanOrEqual(NOW / 1000);
    expect(created.at(-1)).toBeGreaterThanOrEqual(NOW / 1000 - 24 * 3600);
    expect(playlist[0].id).toBe(currentTrackId);
    for (const e of playlist) expect(e).toEqual({ created: expect.any(Number), id: expect.any(Number), name: expect.any(String) });
  });

  // The three answers come from separate requests, so they agree as long as the track on air does
  // not change between them. The title is called Name in the track info and in discovery but name
  // in the playlist, so the comparison maps one to the other.
  it('agrees with the track info and the discovery entry at the same moment', async () => {
    const { currentTrackId, playlist } = (await get('/api/playlist/one?h=24')).json();
    const info = (await t.app.inject('/api/track/one')).json();
    const entry = (await get('/api/discovery')).json().stations.find((s) => s.alias === 'one');
    expect(info).toEqual({ id: currentTrackId, Name: playlist[0].name });
    expect(entry.track).toEqual(info);
  });

  it('keeps to the hours asked for', async () => {
    const { playlist } = (await get('/api/playlist/jazz?h=1')).json();
    // The last entry is the oldest, given the order the first playlist test checks, so testing
    // this one covers the whole list.
    expect(playlist.at(-1).created).toBeGreaterThanOrEqual(NOW / 1000 - 3600);
    // The bound works out as 3600 / 20 + 2 = 182, so up to 181 entries pass.
    expect(playlist.length).toBeLessThan(3600 / 20 + 2);
  });

  it.each(['waves', 'nope'])('answers 404 with JSON for a channel without a playlist (%s)', async (alias) => {
    const res = await get(`/api/playlist/${alias}?h=24`);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('podcast feeds', () => {
  it('give episodes whose ids end in seven hexadecimal digits, unique across the station', async () => {
    const ids = [];
    for (const id of [1, 2, 3]) {
      const { items } = (await get(`/api/podcasts/${id}`)).json();
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) {
        // The two optional fields are taken out first, so that rest can be compared with toEqual,
        // which refuses any key not listed there.
        const { chapters, transcript, ...rest } = item;
        if (chapters !== undefined) expect(chapters).toMatch(new RegExp(`^http://${HOST}/media/chapters/.+\\.json$`));
        if (transcript !== undefined) expect(transcript).toEqual({ url: expect.stringMatching(`^http://${HOST}/media/transcripts/.+\\.vtt$`), type: 'text/vtt' });
        expect(rest).toEqual({
          id: expect.stringMatching(/[0-9a-f]{7}$/i), title: expect.any(String), description: expect.any(String),
          pubDate: expect.any(Number), link: expect.stringMatching(`^http://${HOST}/media/episodes/.+\\.mp3$`),
        });
        expect(item.pubDate).toBeLessThanOrEqual(NOW / 1000);
        // Just the last seven characters are gathered, over all three feeds: harbour-talk-00a1f01
        // gives 00a1f01. Two episodes of different podcasts that share this ending would therefore
        // fail the size check below, although their full ids differ.
        ids.push(item.id.slice(-7));
      }
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Number('1.0') equals 1, so this case fails if the id is converted to a number before it is
  // looked up.
  it.each(['4', 'x', '1.0'])('answers 404 for podcast %s', async (id) => {
    expect((await get(`/api/podcasts/${id}`)).statusCode).toBe(404);
  });
});

describe('chapters', () => {
  const chaptered = async () => {
    const items = [];
    for (const id of [1, 2, 3]) items.push(...(await get(`/api/podcasts/${id}`)).json().items.filter((item) => item.chapters));
    return items;
  };

  it('one episode names them; they start at whole seconds inside its length, in order, each with a title', async () => {
    const items = await chaptered();
    expect(items).toHaveLength(1);
    const res = await get(pathOf(items[0].chapters), '');
    expect(res.statusCode).toBe(200);
    const { version, chapters } = res.json();
    expect(version).toMatch(/^1\./);
    const starts = chapters.map((c) => c.startTime);
    // The comparison needs its own function, as the default sort compares as text and would put
    // 100 before 20.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(starts[0]).toBe(0);
    // The feed does not give an episode's length, so it is taken from the station's data, by
    // rebuilding the feed id from the podcast's slug and the episode's hex.
    const seconds = PODCASTS.flatMap((p) => p.episodes.map((e) => ({ seconds: e.seconds, id: `${p.slug}-${e.hex}` }))).find((x) => x.id === items[0].id)?.seconds;
    // If the lookup finds nothing the bound becomes 0. The starts begin at 0 and ascend, so the
    // last cannot be below it and the test fails, as it should.
    expect(starts.at(-1)).toBeLessThan(seconds ?? 0);
    for (const c of chapters) expect(c.title).toEqual(expect.any(String));
  });

  // Each fault breaks the answer at another level: the list is gone, the status is an error, the
  // body does not parse, or it parses but holds no chapter with both a start of 0 or more and a
  // title that is not blank.
  it.each([
    ['missing-lists', (res) => expect(res.json()).not.toHaveProperty('chapters')],
    ['status:503', (res) => expect(res.statusCode).toBe(503)],
    ['not-json', (res) => expect(() => res.json()).toThrow()],
    ['garbled', (res) => expect(res.json().chapters.filter((c) => typeof c.startTime === 'number' && c.startTime >= 0 && c.title?.trim())).toEqual([])],
  ])('break with the fault %s', async (fault, check) => {
    const [item] = await chaptered();
    check(await get(`${pathOf(item.chapters)}?fault=${fault}`, ''));
  });

  it('answers 404 for an episode without them', async () => {
    expect((await get('/media/chapters/harbour-talk-00a1f01.json', '')).statusCode).toBe(404);
  });
});

describe('transcripts', () => {
  const transcribed = async () => {
    const items = [];
    for (const id of [1, 2, 3]) items.push(...(await get(`/api/podcasts/${id}`)).json().items.filter((item) => item.transcript));
    return items;
  };
  /** `mm:ss.mmm` in seconds. */
  const seconds = (stamp) => {
    // Number reads the fraction together with the seconds, so 01:02.500 gives 1 * 60 + 2.5 = 62.5.
    // A stamp must have no hour part, since just the first two pieces are used.
    const [m, s] = stamp.split(':');
    return Number(m) * 60 + Number(s);
  };
  // The m flag lets ^ and $ match at each line, and matchAll throws without the g flag. Nothing
  // may follow the end time on the line, or the cue is not picked up.
  const timings = (text) => [...text.matchAll(/^(\S+) --> (\S+)$/gm)].map((m) => [seconds(m[1]), seconds(m[2])]);

  it('the episode with chapters has one, in WebVTT, its cues in order within the episode\'s length', async () => {
    const items = await transcribed();
    expect(items).toHaveLength(1);
    expect(items[0].chapters).toBeDefined();
    const res = await get(pathOf(items[0].transcript.url), '');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/vtt/);
    expect(res.body.startsWith('WEBVTT\n\n')).toBe(true);
    const cues = timings(res.body);
    expect(cues.length).toBeGreaterThan(3);
    const found = PODCASTS.flatMap((p) => p.episodes.map((e) => ({ e, id: `${p.slug}-${e.hex}` }))).find((x) => x.id === items[0].id);
    if (!found) throw new Error(`no sample episode ${items[0].id}`);
    const episode = found.e;
    cues.forEach(([start, end], i) => {
      expect(end).toBeGreaterThan(start);
      // A cue may start at the very moment the one before it ends, but they must not overlap.
      if (i > 0) expect(start).toBeGreaterThanOrEqual(cues[i - 1][1]);
    });
    expect(cues[cues.length - 1][1]).toBeLessThanOrEqual(episode.seconds);
  });

  // Garbled here still means a 200 with the WebVTT heading; the damage is in the timings, where
  // each cue ends before it starts.
  it.each([
    ['garbled', (res) => {
      expect(res.statusCode).toBe(200);
      expect(res.body.startsWith('WEBVTT')).toBe(true);
      for (const [start, end] of timings(res.body)) expect(end).toBeLessThan(start);
    }],
    ['status:503', (res) => expect(res.statusCode).toBe(503)],
  ])('break with the fault %s', async (fault, check) => {
    const [item] = await transcribed();
    check(await get(`${pathOf(item.transcript.url)}?fault=${fault}`, ''));
  });

  it('answers 404 for an episode without one', async () => {
    expect((await get('/media/transcripts/harbour-talk-00a1f01.vtt', '')).statusCode).toBe(404);
  });
});

describe('news', () => {
  it('has items with and without a picture, all published by now', async () => {
    const { news } = (await get('/api/news')).json();
    expect(news.some((n) => n.img)).toBe(true);
    expect(news.some((n) => !('img' in n))).toBe(true);
    for (const n of news) {
      expect(n).toMatchObject({ id: expect.any(Number), title: expect.any(String), pubDate: expect.any(Number), link: expect.any(String) });
      expect(n.pubDate).toBeLessThanOrEqual(NOW / 1000);
      expect((await t.app.inject(pathOf(n.link))).headers['content-type']).toMatch(/^text\/html/);
    }
  });
});

describe('programmes', () => {
  let programs;
  beforeAll(async () => { programs = (await get('/api/programs')).json().programs; });
  // A function, because programs is filled by beforeAll, which runs after this describe body; a
  // plain constant would read it while it is still undefined.
  const entries = () => programs.flatMap((p) => p.schedule);
  // start packs hours, minutes and seconds into one decimal number: 213045 is 21 * 3600 + 30 * 60
  // + 45 = 77445 seconds after midnight.
  const seconds = (start) => Math.floor(start / 10000) * 3600 + (Math.floor(start / 100) % 100) * 60 + (start % 100);

  it('have well-formed schedules', () => {
    for (const p of programs) {
      expect(p).toMatchObject({ name: expect.any(String), link: expect.any(String), description: expect.any(String) });
      expect(p.schedule.length).toBeGreaterThan(0);
    }
    for (const e of entries()) {
      // recurs is a mask of seven weekday bits, so 127 means daily.
      expect(e.recurs).toBeGreaterThanOrEqual(0);
      expect(e.recurs).toBeLessThanOrEqual(127);
      expect(e.start % 100).toBeLessThan(60);
      expect(Math.floor(e.start / 100) % 100).toBeLessThan(60);
      // With minutes and seconds below 60, this leaves 235959 as the latest start.
      expect(e.start).toBeLessThan(240000);
      expect(e.duration).toBeGreaterThan(0);
    }
    expect(new Set(programs.map((p) => p.link)).size).toBe(programs.length);
    expect(programs.some((p) => !('img' in p))).toBe(true);
  });

  it.each([0, 1, 2, 3, 4, 5, 6])('air something on UTC weekday %i', (day) => {
    expect(entries().some((e) => e.recurs & (1 << day))).toBe(true);
  });

  it('cross midnight UTC, Saturday into Sunday included', () => {
    // A start of 233000 is 84600 seconds; with a duration of 3600 it ends at 88200, past the 86400
    // of a day.
    const crossing = entries().filter((e) => seconds(e.start) + e.duration > 86400);
    expect(crossing.length).toBeGreaterThan(0);
    // 64 is bit 6, Saturday, counting from Sunday as bit 0. Daily entries are left out, so a
    // programme that crosses midnight every night does not satisfy this by itself.
    expect(crossing.some((e) => e.recurs & 64 && e.recurs !== 127)).toBe(true);
  });
});
