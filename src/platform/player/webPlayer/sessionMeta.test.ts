/*
 * Checks which words and pictures a media session gets for an item, by comparing whole results
 * with the ones written out in tables. Pictures are tried by themselves first, then with a list of
 * icons behind them. That same icon list is what `appArtwork` is expected to produce, so both
 * functions are held to one shape. The last group runs `sessionMeta`, which picks the words and
 * hands its picture, base address and icons on to `artworkFor`.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerItem } from '../playerControl.types';
import { appArtwork, artworkFor, sessionMeta, type PageIcon, type SessionImage, type SessionMeta } from './sessionMeta';
import { channel, episode } from './testing/harness';

/**
 * The path matters as much as the host: `img/one.png` is read beside `7` and becomes
 * `/channel/img/one.png`, while an address with a leading slash starts again from the host.
 */
const PAGE = 'https://radio.example/channel/7';

describe('artworkFor', () => {
  // Columns are the case name, the picture, the base address and the list wanted. No icons are
  // passed here, so an empty list means the picture itself was refused.
  it.each<[string, string | undefined, string | undefined, SessionImage[]]>([
    ['a drawing scales to any size', 'http://h/media/img/channel-one.svg', PAGE, [{ src: 'http://h/media/img/channel-one.svg', sizes: 'any', type: 'image/svg+xml' }]],
    ['an address from the page\'s root is made whole', '/media/img/one.svg', PAGE, [{ src: 'https://radio.example/media/img/one.svg', sizes: 'any', type: 'image/svg+xml' }]],
    ['an address beside the page is made whole', 'img/one.png', PAGE, [{ src: 'https://radio.example/channel/img/one.png', type: 'image/png' }]],
    ['a raster picture keeps its query, and has no size the content names', 'https://cdn.example/a/talks.JPG?v=3', PAGE, [{ src: 'https://cdn.example/a/talks.JPG?v=3', type: 'image/jpeg' }]],
    ['a webp picture', 'https://cdn.example/p.webp', undefined, [{ src: 'https://cdn.example/p.webp', type: 'image/webp' }]],
    ['a name that tells no type', 'https://cdn.example/picture?id=4', PAGE, [{ src: 'https://cdn.example/picture?id=4' }]],
    ['a relative address with no page to read it against', '/media/img/one.svg', undefined, []],
    ['no picture', undefined, PAGE, []],
    ['an empty one', '  ', PAGE, []],
    ['a script address', 'javascript:alert(1)', PAGE, []],
    ['a data address', 'data:image/png;base64,AAAA', PAGE, []],
  ])('%s', (_, picture, base, want) => {
    expect(artworkFor(picture, base)).toEqual(want);
  });
});

/**
 * Builds the same address as the default of `link` further down, so a page icon of 96 px must come
 * out of `appArtwork` equal to `icon(96)`.
 */
const icon = (size: number): SessionImage => ({ src: `https://radio.example/assets/icon-${size}-a1b2c3d4.png`, sizes: `${size}x${size}`, type: 'image/png' });
const ICONS = [96, 128, 192, 256, 384, 512].map(icon);

describe('artworkFor with the app\'s icon to fall back on', () => {
  it.each<[string, string | undefined, SessionImage[]]>([
    ['a drawing first, then the icon in every raster size', '/media/img/channel-one.svg', [{ src: 'https://radio.example/media/img/channel-one.svg', sizes: 'any', type: 'image/svg+xml' }, ...ICONS]],
    ['a raster picture first just the same', 'https://cdn.example/talks.png', [{ src: 'https://cdn.example/talks.png', type: 'image/png' }, ...ICONS]],
    ['no picture: the icon alone', undefined, ICONS],
    ['a picture refused: the icon alone', 'javascript:alert(1)', ICONS],
  ])('%s', (_, picture, want) => {
    expect(artworkFor(picture, PAGE, ICONS)).toEqual(want);
  });

  it('hands out copies, so the session cannot change the app\'s list', () => {
    // `toEqual` would pass for the very same object too, so identity is compared here. It holds
    // because `artworkFor` spreads each fallback into a new object.
    expect(artworkFor(undefined, PAGE, ICONS)[0]).not.toBe(ICONS[0]);
  });
});

describe('appArtwork', () => {
  // The number before the `x` goes into the address, so the rows that differ in `sizes` alone
  // still have a web address and are refused for their size text, not for where they point.
  const link = (sizes: string, href = `https://radio.example/assets/icon-${sizes.split('x')[0]}-a1b2c3d4.png`): PageIcon => ({ sizes, href });
  // The size must be one number repeated and nothing else: `128x96` fails the repeat, `96x96
  // 192x192` and the leading space fail the anchors, and `95x95` passes the pattern but falls
  // under the limit of 96.
  it.each<[string, PageIcon[], SessionImage[]]>([
    ['every size lock screens take, in the page\'s order', ['96', '128', '192', '256', '384', '512'].map((n) => link(`${n}x${n}`)), ICONS],
    ['no favicon: 96 px and up only', [link('32x32'), link('95x95'), link('96x96'), link('192x192')], [icon(96), icon(192)]],
    ['no icon that is not square, or has no or many sizes', [link('128x96'), link(''), link('any'), link('96x96 192x192'), link(' 96x96')], []],
    ['no address that is not on the web', [link('128x128', 'data:image/png;base64,AAAA'), link('128x128', 'javascript:void 0')], []],
    ['a page without icons', [], []],
  ])('%s', (_, icons, want) => {
    expect(appArtwork(icons)).toEqual(want);
  });
});

describe('sessionMeta', () => {
  const app = 'Harbour Radio';
  const bare: PlayerItem = { ...channel, name: '' };
  const unnamedPodcast: PlayerItem = { ...episode, name: '' };
  const untitled: PlayerItem = { ...episode, subtitle: '' };

  // Columns after the name are the item, whether it is an episode, the title on air, the app's
  // name and the result. The app's name fills the first gap from the top and is not shown twice:
  // it is the album under a full pair, the artist when the second line is empty, and the title
  // when the item has no name.
  it.each<[string, PlayerItem, boolean, string | undefined, string | undefined, SessionMeta]>([
    ['a channel with the title on air', channel, false, 'Song A', app, { title: 'Harbour One', artist: 'Song A', album: app }],
    ['a channel before its title comes, or with none: the app under it', channel, false, undefined, app, { title: 'Harbour One', artist: app, album: '' }],
    ['a channel with no app name known', channel, false, undefined, undefined, { title: 'Harbour One', artist: '', album: '' }],
    ['a channel without a name: the app\'s name over the title on air', bare, false, 'Song A', app, { title: app, artist: 'Song A', album: '' }],
    ['an episode: its title over the podcast', episode, true, undefined, app, { title: 'First night', artist: 'Harbour Talks', album: app }],
    ['an episode another one follows: what follows under them', { ...episode, then: 'Next: Second night' }, true, undefined, app,
      { title: 'First night', artist: 'Harbour Talks', album: 'Next: Second night' }],
    ['an episode never shows a channel\'s title', episode, true, 'Song A', app, { title: 'First night', artist: 'Harbour Talks', album: app }],
    ['an episode without its podcast\'s name', unnamedPodcast, true, undefined, app, { title: 'First night', artist: app, album: '' }],
    ['an episode without a title: the podcast over the app', untitled, true, undefined, app, { title: 'Harbour Talks', artist: app, album: '' }],
    ['words with spaces round them', { ...channel, name: '  Harbour One ' }, false, ' Song A ', ` ${app}`, { title: 'Harbour One', artist: 'Song A', album: app }],
  ])('%s', (_, item, isEpisode, trackTitle, appName, want) => {
    expect(sessionMeta({ item, episode: isEpisode, trackTitle }, { appName })).toEqual(want);
  });

  it.each([
    ['in a chapter: the chapter over the episode', 'The first song', { title: 'The first song', artist: 'First night', album: app }],
    ['before the first chapter: the episode over the podcast', undefined, { title: 'First night', artist: 'Harbour Talks', album: app }],
    ['a blank chapter: the same', '  ', { title: 'First night', artist: 'Harbour Talks', album: app }],
  ])('an episode %s', (_, chapter, want) => {
    // The chapter key is left out altogether when there is none. The row of two spaces does pass a
    // chapter, which is trimmed to nothing and so counts as none.
    expect(sessionMeta({ item: episode, episode: true, ...(chapter === undefined ? {} : { chapter }) }, { appName: app })).toEqual(want);
  });

  it('adds the picture as the artwork', () => {
    expect(sessionMeta({ item: episode, episode: true }, { appName: app, picture: '/img/talks.png' }, PAGE).artwork)
      .toEqual([{ src: 'https://radio.example/img/talks.png', type: 'image/png' }]);
  });

  it('adds the app\'s icon after the picture, and alone where there is none', () => {
    expect(sessionMeta({ item: episode, episode: true }, { appName: app, picture: '/img/talks.svg' }, PAGE, ICONS).artwork)
      .toEqual([{ src: 'https://radio.example/img/talks.svg', sizes: 'any', type: 'image/svg+xml' }, ...ICONS]);
    // With no picture in the look, the icons are the whole artwork, so the lock screen still has
    // something to draw.
    expect(sessionMeta({ item: channel, episode: false }, { appName: app }, PAGE, ICONS).artwork).toEqual(ICONS);
  });
});
