import { SOCIAL } from './contacts.mjs';
import { escapeMarkup } from './markup.mjs';
import { NEWS } from './news.mjs';
import { PROGRAMS } from './programs.mjs';

// Small pages behind the links the documents carry (news articles, programme
// pages, the station's web contact), so following one works without a network.

const PAGES = new Map(/** @type {[string, { title: string, body: string }][]} */ ([
  ['pages/about', { title: 'About Harbour Sample Radio', body: 'A sample station for trying the app: four channels, three podcasts, news and a programme grid, all served from this computer.' }],
  ...NEWS.map((n) => [`news/${n.id}`, { title: n.title, body: n.body }]),
  ...PROGRAMS.map((p) => [`programs/${p.slug}`, { title: p.name, body: p.description }]),
  ...SOCIAL.map(([, page]) => [`social/${page}`, { title: `Harbour Sample Radio on ${page}`, body: 'The station\'s page on this network would open here.' }]),
]));

/**
 * The HTML page of an article, or null when there is none.
 * @param {string} section
 * @param {string} slug
 */
export function articlePage(section, slug) {
  const page = PAGES.get(`${section}/${slug}`);
  if (!page) return null;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">`
    + `<title>${escapeMarkup(page.title)}</title><style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;background:#14202e;color:#fff}</style></head>`
    + `<body><h1>${escapeMarkup(page.title)}</h1><p>${escapeMarkup(page.body)}</p></body></html>`;
}
