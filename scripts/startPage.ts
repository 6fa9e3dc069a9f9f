import { resolve } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { SPLASH_LAYOUT } from '../src/app/root/splashLayout.ts';
import { webPictureFile } from './render-pictures.mjs';
import { stationAppNames, stationConfig, stationFolder } from './stationValues.mjs';
import { stationLook } from './webManifest.ts';
import { BUILD_META, KEPT_VIEW } from '../src/app/keptView/keptTerms.ts';
import { keptMarkupFits, paintKeptView } from '../src/app/keptView/paintKeptView.ts';
import { startInputs } from '../src/app/keptView/startInputs.ts';

// What the web page holds before its script runs: the splash, drawn from the
// station's values as `SplashScreen` draws its spinner state, so a listener
// sees it at the first paint. The first view's own pictures come inline with
// the first script (scripts/render-pictures.mjs); the one remote picture it
// draws, a returning listener's channel cover, is asked for from the head.

type Config = Record<string, string>;

export const SPLASH_PICTURES = { background: 'custom/bg_common', cover: 'custom/cover_playerplaceholder' };

const set = (config: Config, key: string) => (config[key] ?? '') !== '';

/** The file the web build takes for a picture, the one src/assets/pictures.web.ts imports. */
export const pictureFile = (name: string) => `src/assets/${webPictureFile(name)}`;

const escapeUrl = (url: string) => url.replace(/["\\\n]/g, (c) => `\\${c}`);

/** The static splash: a style for the head and the markup that stands in the root until the first render. */
export function staticSplash(config: Config, url: (name: string) => string): { style: string; markup: string } {
  const { coverFlex, statusFlex, coverSize, statusBottom, spinner } = SPLASH_LAYOUT;
  const background = set(config, 'HAS_BACKGROUND') ? ` url("${escapeUrl(url(SPLASH_PICTURES.background))}") center / cover no-repeat` : '';
  const style = [
    `#start-splash{flex:1;display:flex;flex-direction:column;background:${config.COLOR_MAIN}${background}}`,
    `#start-splash>div{display:flex;flex-direction:column;align-items:center;min-height:0}`,
    `.start-cover{flex:${coverFlex} 1 0%;justify-content:center}`,
    `.start-cover>div{width:${coverSize};height:${coverSize};background:url("${escapeUrl(url(SPLASH_PICTURES.cover))}") center / contain no-repeat}`,
    `.start-status{flex:${statusFlex} 1 0%;justify-content:flex-end;padding-bottom:${statusBottom}px}`,
    `.start-status svg{display:block;width:${spinner}px;height:${spinner}px;animation:start-spin .75s linear infinite}`,
    '@keyframes start-spin{to{transform:rotate(360deg)}}',
  ].join('');
  const circle = (extra: string) => `<circle cx="16" cy="16" r="14" fill="none" stroke-width="4" stroke="${config.COLOR_SECOND}"${extra}/>`;
  const markup = `<div id="start-splash"><div class="start-cover"><div></div></div>`
    + `<div class="start-status"><div role="progressbar" aria-valuemin="0" aria-valuemax="1">`
    + `<svg viewBox="0 0 32 32">${circle(' opacity="0.2"')}${circle(' stroke-dasharray="80" stroke-dashoffset="60"')}</svg>`
    + `</div></div></div>`;
  return { style, markup };
}

/**
 * The head's script that asks for a returning listener's cover while the
 * page is parsed: the last channel's logo, read from the stored state, when
 * it is an http(s) address. Anything else in storage asks for nothing; the
 * app checks the stored state itself once it runs.
 */
export function coverAhead(storageKey = 'root'): string {
  return `try{const s=JSON.parse(localStorage.getItem(${JSON.stringify(storageKey)})),i=s.app.lastStationId,`
    + 'u=s.stations.find((c)=>c.id===i).logo;'
    + "if(typeof u==='string'&&/^https?:[/]{2}/i.test(u)){const l=document.createElement('link');"
    + "l.rel='preload';l.as='image';l.href=u;l.fetchPriority='high';document.head.append(l)}}catch{}";
}

/**
 * The script that stands right after the root: it paints the first view the
 * page kept when it was last left, when everything that view was drawn from
 * still holds (src/app/keptView). It carries the text of the functions that
 * decide it, so the app and the page decide alike.
 */
export function keptViewPaint(build: string, address: string): string {
  const text = `(${paintKeptView.toString()})(${JSON.stringify({ ...KEPT_VIEW, build, address })},${startInputs.toString()},${keptMarkupFits.toString()})`;
  if (/<\/script/i.test(text)) throw new Error('start page: the kept view\'s script would end its own element');
  return text;
}

const ROOT = /<div id="root">\s*<\/div>/;
const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
const BODY_END = /\s*<\/body>/;

/**
 * The entry script, fetched with the page but run after the first paint: a
 * script that is already there when the page is parsed runs before the page
 * is first drawn, and the splash would wait for it. A hidden page has no
 * frames to wait for. The fetch is asked for in the head; the script that
 * runs it comes last, as one in the head holds the first paint back by a few
 * tasks of the parser.
 */
export function entryAfterFirstPaint(html: string): string {
  const entry = ENTRY.exec(html);
  if (!entry) throw new Error('start page: no entry script in index.html');
  if (!BODY_END.test(html)) throw new Error('start page: index.html has no </body> for the entry\'s runner');
  const src = JSON.stringify(entry[1]);
  const run = `const run=()=>import(${src});`
    + `document.visibilityState==='visible'?requestAnimationFrame(()=>setTimeout(run)):run();`;
  return html
    .replace(ENTRY, `<link rel="modulepreload" crossorigin href="${entry[1]}">`)
    .replace(BODY_END, `\n    <script type="module">${run}</script>\n  </body>`);
}

/** Where the built page finds a picture: its hashed file in the build, its source file in the dev server. */
function pictureUrls(ctx: IndexHtmlTransformContext, base: string): (name: string) => string {
  return (name) => {
    const file = pictureFile(name);
    if (!ctx.bundle) return `${base}${file}`;
    for (const out of Object.values(ctx.bundle)) {
      if (out.type === 'asset' && out.originalFileNames.some((n) => n.endsWith(file))) return `${base}${out.fileName}`;
    }
    throw new Error(`start page: ${file} is not in the build`);
  };
}

/** What the station offers, in the page's language (English), as the flags of its build say. */
const OFFERS: readonly [string, string][] = [
  ['HAS_CHANNELS', 'live radio'],
  ['HAS_PODCASTS', 'podcasts'],
  ['HAS_PROGRAMS', 'programme schedules'],
  ['HAS_NEWS', 'news'],
];

/**
 * The page's description for search results and shared links: the station's
 * own `APP_DESCRIPTION`, else its English app name and what the build offers.
 */
export function pageDescription(config: Config, names: Readonly<Record<string, unknown>>): string {
  const own = config.APP_DESCRIPTION?.trim();
  if (own) return own;
  const { appName } = stationLook(config, names);
  const offers = OFFERS.filter(([key]) => set(config, key)).map(([, text]) => text);
  if (offers.length === 0) return appName;
  const list = offers.length === 1 ? offers[0] : `${offers.slice(0, -1).join(', ')} and ${offers.at(-1)}`;
  return `${appName} — ${list}`;
}

const COLOUR = /^#[0-9a-f]{6}$/i;
const APP_ROOT = resolve(import.meta.dirname, '..');

export function startPagePlugin(name = process.env.STATION): Plugin {
  const dir = stationFolder(name || 'sample');
  const config: Config = stationConfig(dir, process.env);
  const description = pageDescription(config, stationAppNames(dir));
  for (const key of ['COLOR_MAIN', 'COLOR_SECOND']) {
    if (!COLOUR.test(config[key] ?? '')) throw new Error(`start page: ${key} must be a colour like #14202e`);
  }
  let base = '/';
  // The benchmarks build the baseline app with this configuration: its page stays its own.
  let ours = true;
  return {
    name: 'station-start-page',
    configResolved(resolved) {
      base = resolved.base;
      ours = resolve(resolved.root) === APP_ROOT;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ours) return html;
        if (!ROOT.test(html)) throw new Error('start page: index.html has no empty <div id="root"></div> for the splash');
        const url = pictureUrls(ctx, base);
        const splash = staticSplash(config, url);
        // The build is named by its entry script, whose name changes with any of its code.
        const build = ctx.bundle ? ENTRY.exec(html)?.[1] : undefined;
        const kept = build ? `<script>${keptViewPaint(build, base)}</script>` : '';
        const page = html.replace(ROOT, `<div id="root">${splash.markup}</div>${kept}`);
        return {
          // The dev server serves its entry by itself.
          html: ctx.bundle ? entryAfterFirstPaint(page) : page,
          tags: [
            ...(build ? [{ tag: 'meta', attrs: { name: BUILD_META, content: build }, injectTo: 'head' as const }] : []),
            { tag: 'meta', attrs: { name: 'description', content: description }, injectTo: 'head' },
            { tag: 'style', children: splash.style, injectTo: 'head' },
            { tag: 'script', children: coverAhead(), injectTo: 'head' },
          ],
        };
      },
    },
  };
}
