/*
 * Checks the text a station build puts in its start page: the splash, the page description, the
 * head's cover request, the entry runner and the kept view's painter. Generated HTML and CSS are
 * matched as strings, while two of the generated scripts are run through new Function, one against
 * small fakes and one against the test page's own document and storage. Two tests call
 * startPagePlugin, which reads the sample station's folder and the STATION_ variables. The tests
 * that change the environment or storage clean up in a finally block.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STORAGE_KEY } from '../src/app/persistence/stored';
import { KEPT_VIEW } from '../src/app/keptView/keptTerms';
import { startInputs } from '../src/app/keptView/startInputs';
import { coverAhead, entryAfterFirstPaint, keptViewPaint, pageDescription, pictureFile, SPLASH_PICTURES, staticSplash, startPagePlugin } from './startPage.ts';

const STATION = { COLOR_MAIN: '#14202e', COLOR_SECOND: '#f2a541', HAS_BACKGROUND: '1' };
const url = (name: string) => `/assets/${name}.png`;

describe('static splash', () => {
  it.each([
    ['with a background picture', STATION, true],
    ['without one', { ...STATION, HAS_BACKGROUND: '' }, false],
  ])('%s: the station colour, the cover and the spinner in the accent colour', (_, config, background) => {
    const { style, markup } = staticSplash(config, url);
    // With a picture the colour is followed by a url layer; without one the rule closes right
    // after it, as background:#14202e}, so the brace proves that no layer was added.
    expect(style).toContain(`background:#14202e${background ? ' url("/assets/custom/bg_common.png")' : '}'}`);
    expect(style).toContain('url("/assets/custom/cover_playerplaceholder.png") center / contain');
    expect(markup.match(/stroke="#f2a541"/g)).toHaveLength(2);
    expect(markup).toContain('role="progressbar"');
  });

  it('refuses a colour that is not one', () => {
    // stationConfig lets STATION_COLOR_MAIN override the folder's COLOR_MAIN, so a bad colour gets
    // in without a station folder of its own.
    const old = process.env.STATION_COLOR_MAIN;
    process.env.STATION_COLOR_MAIN = 'red;}body{display:none';
    try {
      // The throw comes from the call itself, before any build hook runs: colours go into the
      // style text as they are, so only # and six hex digits pass.
      expect(() => startPagePlugin('sample')).toThrow(/COLOR_MAIN/);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', which a
      // later test would read as a colour.
      if (old === undefined) delete process.env.STATION_COLOR_MAIN;
      else process.env.STATION_COLOR_MAIN = old;
    }
  });
});

describe('page description', () => {
  const ALL = { APP_NAME: 'Harbour Radio', HAS_CHANNELS: '1', HAS_PODCASTS: '1', HAS_PROGRAMS: '1', HAS_NEWS: '1' };
  it.each([
    ['everything the build offers', ALL, {}, 'Harbour Radio — live radio, podcasts, programme schedules and news'],
    ['the English app name over APP_NAME', ALL, { en: { appName: ' Harbour FM ' }, ru: { appName: 'Гавань' } }, 'Harbour FM — live radio, podcasts, programme schedules and news'],
    ['only what is set', { ...ALL, HAS_PODCASTS: '', HAS_NEWS: '' }, {}, 'Harbour Radio — live radio and programme schedules'],
    ['one offer', { APP_NAME: 'Harbour Radio', HAS_PODCASTS: '1' }, {}, 'Harbour Radio — podcasts'],
    ['nothing offered: the name', { APP_NAME: 'Harbour Radio' }, {}, 'Harbour Radio'],
    ['the station\'s own words', { ...ALL, APP_DESCRIPTION: ' Songs of the sea, day and night ' }, {}, 'Songs of the sea, day and night'],
    ['a blank one of its own', { ...ALL, APP_DESCRIPTION: '  ' }, {}, 'Harbour Radio — live radio, podcasts, programme schedules and news'],
  ])('%s', (_, config, names, want) => expect(pageDescription(config, names)).toBe(want));

  it('stands in the head of the station\'s page', () => {
    const plugin = startPagePlugin('sample');
    // The hook must see the app's own root: for any other the handler returns the page untouched
    // and without tags.
    (plugin.configResolved as (c: unknown) => void)({ base: '/', root: resolve(import.meta.dirname, '..') });
    const { handler } = plugin.transformIndexHtml as { handler: (html: string, ctx: object) => { tags: { tag: string; attrs?: object }[] } };
    // A context without a bundle takes the dev server's path, so this page needs no entry script,
    // only the empty root.
    const { tags } = handler('<body><div id="root"></div></body>', {});
    expect(tags).toContainEqual({ tag: 'meta', attrs: { name: 'description', content: 'Harbour Sample Radio — live radio, podcasts, programme schedules and news' }, injectTo: 'head' });
  });
});

describe('splash pictures', () => {
  it.each(Object.values(SPLASH_PICTURES).map((name) => [name]))('%s is a picture of the web build', (name) => {
    expect(existsSync(resolve(import.meta.dirname, '..', pictureFile(name)))).toBe(true);
  });
});

describe('cover asked for from the head', () => {
  /** Runs the head's script over a stored text; answers the links it appended. */
  function run(stored: string | null) {
    const appended: Record<string, string>[] = [];
    const document = { createElement: () => ({}), head: { append: (link: Record<string, string>) => appended.push(link) } };
    const localStorage = { getItem: (key: string) => (key === 'root' ? stored : null) };
    // The parameters carry the names the script uses and so hide the real storage and document
    // from it.
    new Function('localStorage', 'document', coverAhead())(localStorage, document);
    return appended;
  }
  // Channel 1 has a valid cover too, so choosing the wrong channel would show. A null
  // lastStationId is kept, since the default of 2 replaces only undefined.
  const state = (logo: unknown, lastStationId: unknown = 2) =>
    JSON.stringify({ version: 1, app: { lastStationId }, stations: [{ id: 1, logo: 'http://h/one.svg' }, { id: 2, logo }] });

  it.each(['http://h/two.svg', 'HTTPS://h/two.svg?size=3'])('preloads the last channel\'s cover %s as a picture, first', (logo) => {
    expect(run(state(logo))).toEqual([{ rel: 'preload', as: 'image', href: logo, fetchPriority: 'high' }]);
  });

  // The first four end in an exception that the script's own catch swallows: a null state, a parse
  // error or a find without a result. The last three fail the address test; the array needs the
  // typeof check, as its text alone would match the pattern.
  it.each([
    ['nothing stored', null],
    ['stored text that is not JSON', '{"app":'],
    ['no last channel', state('http://h/two.svg', null)],
    ['a last channel no longer listed', state('http://h/two.svg', 9)],
    ['a cover that is not an address', state(['http://h/two.svg'])],
    ['another kind of address', state('javascript:alert(1)')],
    ['an address of the page itself', state('/media/two.svg')],
  ])('asks for nothing, without a fault, with %s', (_, stored) => {
    expect(run(stored)).toEqual([]);
  });

  it('reads the key the app stores its state under', () => {
    // The script's key is a default written out in coverAhead, not imported from the app; if the
    // two drift apart, the cover is no longer asked for.
    expect(coverAhead()).toContain(`localStorage.getItem(${JSON.stringify(STORAGE_KEY)})`);
  });
});

describe('entry script', () => {
  const page = '<head>\n    <script type="module" crossorigin src="/assets/index-a1.js"></script>\n</head>\n<body>\n  <div id="root"></div>\n</body>';
  it('is fetched from the head and run after the first frame, or at once in a hidden page', () => {
    const out = entryAfterFirstPaint(page);
    const [head, body] = out.split('<body>');
    expect(head).toContain('<link rel="modulepreload" crossorigin href="/assets/index-a1.js">');
    expect(head).not.toContain('<script');
    // The runner comes after the markup the first paint draws.
    expect(body).toMatch(/<div id="root"><\/div>\s*<script type="module">[^<]*import\("\/assets\/index-a1.js"\)[^<]*<\/script>\s*<\/body>$/);
    // A frame callback runs before that frame is painted, so the timeout moves the import to a
    // later task. A hidden page gets no frames, and waiting for one would keep the app from
    // starting.
    expect(body).toContain("document.visibilityState==='visible'?requestAnimationFrame(()=>setTimeout(run)):run()");
    expect(out).not.toContain('src="/assets/index-a1.js"');
  });

  it.each([
    ['no entry script', '<head></head><body></body>', /entry script/],
    ['no end of the body', '<head><script type="module" crossorigin src="/a.js"></script></head>', /<\/body>/],
  ])('a page with %s is a build fault', (_, html, fault) => {
    expect(() => entryAfterFirstPaint(html)).toThrow(fault);
  });
});

describe('kept first view painted by the page', () => {
  it('runs as the page text the same rule the app keeps by', () => {
    document.body.innerHTML = '<div id="root"><div id="start-splash"></div></div>';
    localStorage.setItem('root', '{"app":{}}');
    // The inputs are taken after the stored state is set, and with the build name of the first
    // paint below, so that the record holds for it.
    const inputs = startInputs('/assets/index-1.js', KEPT_VIEW.inputKeys, (key) => localStorage.getItem(key));
    localStorage.setItem(KEPT_VIEW.key, JSON.stringify({ version: KEPT_VIEW.version, inputs, markup: '<h1>Harbour One</h1>', rules: [] }));
    try {
      const text = keptViewPaint('/assets/index-1.js', location.pathname);
      // It stands inside a script element.
      expect(text).not.toMatch(/<\/script/i);
      // Running the text outside the module shows that the functions it carries lean on no import:
      // such a name would not resolve here.
      new Function(text)();
      expect(document.querySelector(`#root[${KEPT_VIEW.paintedAttribute}] h1`)?.textContent).toBe('Harbour One');
      document.body.innerHTML = '<div id="root"></div>';
      new Function(keptViewPaint('/assets/index-2.js', location.pathname))();
      expect(document.getElementById('root')?.innerHTML).toBe('');
      // The build fits again and only the address differs, so this refusal rests on the address
      // alone.
      new Function(keptViewPaint('/assets/index-1.js', `${location.pathname}other`))();
      expect(document.getElementById('root')?.innerHTML).toBe('');
    } finally {
      localStorage.clear();
      document.getElementById('react-native-stylesheet')?.remove();
    }
  });
});
