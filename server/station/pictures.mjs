/*
 * Draws every station picture as SVG text once, when the module loads, and keeps the results in a
 * map by name. The table walks the channel, podcast, programme and news lists; each title is
 * wrapped into short lines, reduced to initials or an exclamation mark, and escaped into one
 * shared cover layout. The map keys must match the names that the feed documents pass to
 * `at.image`, such as `program-jazz-hour`.
 */
import { CHANNELS } from './channels.mjs';
import { escapeMarkup } from './markup.mjs';
import { NEWS } from './news.mjs';
import { PODCASTS } from './podcasts.mjs';
import { PROGRAMS } from './programs.mjs';

// Covers, logos and news pictures drawn as SVG on request: nothing binary in
// the repository, and each picture shows whose it is.

const PALETTE = ['#e07a5f', '#3d5a80', '#81b29a', '#f2cc8f', '#9b5de5', '#00a6a6', '#ef476f'];

/**
 * @param {string} text
 */
function wrap(text, width = 14, lines = 3) {
  /** @type {string[]} */
  const out = [];
  for (const word of text.split(/\s+/)) {
    const last = out[out.length - 1];
    // Greedy fill: "Ferry service extended into the night" becomes "Ferry service", "extended
    // into", "the night". A word longer than the width is not split and gets a line to itself.
    if (last !== undefined && (last + ' ' + word).length <= width) out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  // Text past the last line is dropped without a mark: "Lighthouse open to visitors this weekend"
  // needs four lines, so "weekend" is lost.
  return out.slice(0, lines);
}

/**
 * @param {string} title
 * @param {string | undefined} colour
 * @param {string} mark
 */
function cover(title, colour, mark) {
  const lines = wrap(title);
  // The last line stays at y 400 and earlier ones stack upwards, so three lines sit at 308, 354
  // and 400.
  const text = lines
    .map((line, i) => `<text x="256" y="${400 - (lines.length - 1 - i) * 46}" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">${escapeMarkup(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">`
    + `<rect width="512" height="512" fill="${colour}"/>`
    + `<path d="M0 300 Q128 260 256 300 T512 300 V512 H0 Z" fill="#000" opacity="0.18"/>`
    + `<path d="M0 340 Q128 300 256 340 T512 340 V512 H0 Z" fill="#000" opacity="0.18"/>`
    + `<circle cx="256" cy="160" r="92" fill="#fff" opacity="0.9"/>`
    + `<text x="256" y="188" font-size="84" text-anchor="middle" fill="${colour}" font-family="sans-serif" font-weight="bold">${escapeMarkup(mark)}</text>`
    + text
    + `</svg>`;
}

/**
 * Only capitalised words count: "Kitchen at the Quay" gives KQ, "Harbour Jazz Hour" gives HJ.
 */
const initials = (/** @type {string} */ title) => title.split(/\s+/).filter((w) => /^[A-Z]/.test(w)).map((w) => w[0]).slice(0, 2).join('');

const BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920" viewBox="0 0 1080 1920">`
  + `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#14202e"/><stop offset="1" stop-color="#0b141e"/></linearGradient></defs>`
  + `<rect width="1080" height="1920" fill="url(#g)"/>`
  + `<path d="M0 1500 Q270 1440 540 1500 T1080 1500 V1920 H0 Z" fill="#f2a541" opacity="0.08"/>`
  + `<path d="M0 1600 Q270 1540 540 1600 T1080 1600 V1920 H0 Z" fill="#f2a541" opacity="0.08"/>`
  + `</svg>`;

function table() {
  const pictures = new Map([['background', BACKGROUND]]);
  for (const c of CHANNELS) pictures.set(`channel-${c.alias}`, cover(c.name, c.colour, initials(c.name)));
  for (const p of PODCASTS) pictures.set(`podcast-${p.slug}`, cover(p.title, p.colour, initials(p.title)));
  // The index counts only programmes with a picture, so adding one in the middle shifts the
  // colours of those after it.
  PROGRAMS.filter((p) => p.picture).forEach((p, i) =>
    pictures.set(`program-${p.slug}`, cover(p.name, PALETTE[i % PALETTE.length], initials(p.name))));
  NEWS.filter((n) => n.picture).forEach((n, i) =>
    pictures.set(`news-${n.id}`, cover(n.title, PALETTE[(i + 3) % PALETTE.length], '!')));
  return pictures;
}

/** Picture names (without `.svg`) mapped to their SVG text. */
export const PICTURES = table();
