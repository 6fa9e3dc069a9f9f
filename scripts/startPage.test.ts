/*
 * Checks what the listener sees before the app's script runs: the splash's style and markup, the
 * picture files behind it, and the rewriting of the entry script tag. Most cases feed small
 * literals to string functions and look for fragments of the result. The colour case instead goes
 * through process.env and the sample station's folder, and the picture case looks on the disk.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { entryAfterFirstPaint, pictureFile, SPLASH_PICTURES, staticSplash, startPagePlugin } from './startPage.ts';

const STATION = { COLOR_MAIN: '#14202e', COLOR_SECOND: '#f2a541', HAS_BACKGROUND: '1' };
const url = (name: string) => `/assets/${name}.png`;

describe('static splash', () => {
  it.each([
    ['with a background picture', STATION, true],
    ['without one', { ...STATION, HAS_BACKGROUND: '' }, false],
  ])('%s: the station colour, the cover and the spinner in the accent colour', (_, config, background) => {
    const { style, markup } = staticSplash(config, url);
    // Without a picture the rule closes straight after the colour, so the brace proves that no url
    // was added.
    expect(style).toContain(`background:#14202e${background ? ' url("/assets/custom/bg_common.png")' : '}'}`);
    expect(style).toContain('url("/assets/custom/cover_playerplaceholder.png") center / contain');
    expect(markup.match(/stroke="#f2a541"/g)).toHaveLength(2);
    expect(markup).toContain('role="progressbar"');
  });

  it('refuses a colour that is not one', () => {
    const old = process.env.STATION_COLOR_MAIN;
    // The plugin reads its values as it is created, so the override has to be in place before the
    // call.
    process.env.STATION_COLOR_MAIN = 'red;}body{display:none';
    try {
      expect(() => startPagePlugin('sample')).toThrow(/COLOR_MAIN/);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset is deleted.
      if (old === undefined) delete process.env.STATION_COLOR_MAIN;
      else process.env.STATION_COLOR_MAIN = old;
    }
  });
});

describe('splash pictures', () => {
  it.each(Object.values(SPLASH_PICTURES).map((name) => [name]))('%s is a picture of the web build', (name) => {
    expect(existsSync(resolve(import.meta.dirname, '..', pictureFile(name)))).toBe(true);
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
    // Frame callbacks run before the paint; the timeout inside moves the import past it.
    expect(body).toContain("document.visibilityState==='visible'?requestAnimationFrame(()=>setTimeout(run)):run()");
    expect(out).not.toContain('src="/assets/index-a1.js"');
  });

  // The second page has a valid entry tag, so it passes the first check and fails on the body's
  // end.
  it.each([
    ['no entry script', '<head></head><body></body>', /entry script/],
    ['no end of the body', '<head><script type="module" crossorigin src="/a.js"></script></head>', /<\/body>/],
  ])('a page with %s is a build fault', (_, html, fault) => {
    expect(() => entryAfterFirstPaint(html)).toThrow(fault);
  });
});
