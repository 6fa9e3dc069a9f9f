// Written by scripts/render-pictures.mjs from assets-src/: change the SVG and re-render.
import type { ImageSourcePropType } from 'react-native';

import bar_ic_alarm from './bar/ic_alarm@3x.png';
import bar_ic_back from './bar/ic_back@3x.png';
import bar_ic_channels from './bar/ic_channels@3x.png';
import bar_ic_more from './bar/ic_more@3x.png';
import bar_ic_podcast from './bar/ic_podcast@3x.png';
import bar_ic_podcast_play from './bar/ic_podcast_play@3x.png';
import bar_ic_programm from './bar/ic_programm@3x.png';
import bar_ic_radio from './bar/ic_radio@3x.png';
import bar_ic_radio_play from './bar/ic_radio_play@3x.png';
import bar_ic_timer from './bar/ic_timer@3x.png';
import custom_bg_common from './custom/bg_common@3x.webp';
import custom_bg_inside from './custom/bg_inside@3x.png';
import custom_cover_playerplaceholder from './custom/cover_playerplaceholder@3x.png';
import theme_b_play from './theme/b_play@3x.png';
import theme_b_playempty from './theme/b_playempty@3x.png';
import theme_b_playerror from './theme/b_playerror@3x.png';
import theme_b_playloading from './theme/b_playloading@3x.png';
import theme_b_stop from './theme/b_stop@3x.png';
import theme_ic_call from './theme/ic_call@3x.png';
import theme_ic_email from './theme/ic_email@3x.png';
import theme_ic_equalizer_0 from './theme/ic_equalizer_0@3x.png';
import theme_ic_equalizer_1 from './theme/ic_equalizer_1@3x.png';
import theme_ic_equalizer_2 from './theme/ic_equalizer_2@3x.png';
import theme_ic_equalizer_3 from './theme/ic_equalizer_3@3x.png';
import theme_ic_equalizer_4 from './theme/ic_equalizer_4@3x.png';
import theme_ic_equalizer_5 from './theme/ic_equalizer_5@3x.png';
import theme_ic_equalizer_6 from './theme/ic_equalizer_6@3x.png';
import theme_ic_equalizer_7 from './theme/ic_equalizer_7@3x.png';
import theme_ic_equalizer_8 from './theme/ic_equalizer_8@3x.png';
import theme_ic_equalizer_9 from './theme/ic_equalizer_9@3x.png';
import theme_ic_error from './theme/ic_error@3x.png';
import theme_ic_hd_off from './theme/ic_hd_off@3x.png';
import theme_ic_hd_on from './theme/ic_hd_on@3x.png';
import theme_ic_info from './theme/ic_info@3x.png';
import theme_ic_link from './theme/ic_link@3x.png';
import theme_ic_location from './theme/ic_location@3x.png';
import theme_ic_lq_off from './theme/ic_lq_off@3x.png';
import theme_ic_message from './theme/ic_message@3x.png';
import theme_ic_play from './theme/ic_play@3x.png';
import theme_ic_playlist from './theme/ic_playlist@3x.png';
import theme_ic_schedule from './theme/ic_schedule@3x.png';
import theme_ic_skip_back from './theme/ic_skip_back@3x.png';
import theme_ic_skip_forward from './theme/ic_skip_forward@3x.png';
import theme_il_error from './theme/il_error@3x.png';
import social_b_fb from './b_fb@3x.png';
import social_b_gp from './b_gp@3x.png';
import social_b_instagram from './b_instagram@3x.png';
import social_b_linkedin from './b_linkedin@3x.png';
import social_b_telegram from './b_telegram@3x.png';
import social_b_tw from './b_tw@3x.png';
import social_b_viber from './b_viber@3x.png';
import social_b_whatsapp from './b_whatsapp@3x.png';
import social_b_yt from './b_yt@3x.png';

/**
 * Callers pass a Picture straight to an image's source prop. The type is React Native's own union
 * of bundled asset numbers, source objects and arrays, so code typed against it doesn't see that
 * picture() returns an object with uri, width and height. The same goes for markup, which
 * ImageSourcePropType doesn't declare: a reader of that field has to narrow or cast to reach it.
 */
export type Picture = ImageSourcePropType;

// The 3x file (a WebP for the large smooth ones) at its 1x size: sharp on phone screens, and laid out before it loads.
// The first view's pictures also carry their markup, which the web draws inline.
function picture(uri: string | number, width: number, height: number, markup?: string): Picture {
  // An asset import may be typed as a string or a number, and String() brings both to the string
  // that uri needs; a number 7 would become "7". Width and height are layout units, not file
  // pixels: a 26 by 26 icon from a 3x file has about 78 pixels a side to draw from. If a
  // re-rendered picture changes its shape, these numbers must change with it, because the space is
  // reserved from them before the file arrives.
  const source: { uri: string; width: number; height: number; markup?: string } = { uri: String(uri), width, height };
  // The key is added just for pictures that pass markup, so the others have no markup property at
  // all instead of one holding undefined. The test is against undefined and not for truthiness, so
  // an empty string would still be stored.
  if (markup !== undefined) source.markup = markup;
  // Returning the variable matters to the type checker. TypeScript checks for unknown properties
  // on a fresh object literal, so returning a literal with markup directly would be rejected,
  // while a variable of a wider type is accepted as a Picture.
  return source;
}

/**
 * Seven of these ten icons carry markup; ic_back, ic_podcast_play and ic_radio_play come from
 * their image files alone. The viewBox starts at -1 and is 26 units wide, so it covers -1 to 25: a
 * 24-unit drawing with one unit of margin on each side, at one unit per layout unit. The margin
 * leaves room for round caps and strokes 2 units wide. The {fit} mark is still unfilled in these
 * strings and has to be replaced with a real preserveAspectRatio value before the SVG is drawn.
 */
export const bar = {
  ic_alarm: picture(bar_ic_alarm, 26, 26, "<svg width=\"100%\" height=\"100%\" preserveAspectRatio=\"{fit}\" aria-hidden=\"true\" focusable=\"false\" viewBox=\"-1 -1 26 26\"><g fill=\"none\" stroke=\"#fff\" stroke-width=\"2\" stroke-linecap=\"round\" stroke-linejoin=\"round\"><circle cx=\"12\" cy=\"13\" r=\"7\"/><path d=\"M12 9.5V13l2.5 1.8\"/><path d=\"M3.5 6 6.5 3M20.5 6l-3-3\"/><path d=\"M7 18.5 5 21M17 18.5l2 2.5\"/></g></svg>"),
  ic_back: picture(bar_ic_back, 26, 26),
  ic_channels: picture(bar_ic_channels, 26, 26, "<svg width=\"100%\" height=\"100%\" preserveAspectRatio=\"{fit}\" aria-hidden=\"true\" focusable=\"false\" viewBox=\"-1 -1 26 26\"><g fill=\"none\" stroke=\"#fff\" stroke-width=\"2\" stroke-linecap=\"round\" stroke-linejoin=\"round\"><path d=\"M9.5 6H20M9.5 12H20M9.5 18H20\"/><g fill=\"#fff\" stroke=\"none\"><circle cx=\"5\" cy=\"6\" r=\"1.7\"/><circle cx=\"5\" cy=\"12\" r=\"1.7\"/><circle cx=\"5\" cy=\"18\" r=\"1.7\"/></g></g></svg>"),
  ic_more: picture(bar_ic_more, 26, 26, "<svg width=\"100%\" height=\"100%\" preserveAspectRatio=\"{fit}\" aria-hidden=\"true\" focusable=\"false\" viewBox=\"-1 -1 26 26\"><g fill=\"none\" stroke=\"#fff\" stroke-width=\"2\" stroke-linecap=\"round\" stroke-linejoin=\"round\"><g fill=\"#fff\" stroke=\"none\"><circle cx=\"5\" cy=\"12\" r=\"2.2\"/><circle cx=\"12\" cy=\"12\" r=\"2.2\"/><circle cx=\"19\" cy=\"12\" r=\"2.2\"/></g></g></svg>"),
  ic_podcast: picture(bar_ic_podcast, 26, 26, "<svg width=\"100%\" height=\"100%\" preserveAspectRatio=\"{fit}\" aria-hidden=\"true\" focusable=\"false\" viewBox=\"-1 -1 26 26\"><g fill=\"none\" stroke=\"#fff\" stroke-width=\"2\" stroke-linecap=\"round\" stroke-linejoin=\"round\"><rect x=\"9\" y=\"2.5\" width=\"6\" height=\"11\" rx=\"3\"/><path d=\"M5.5 10.5a6.5 6.5 0 0 0 13 0\"/><path d=\"M12 17v4M8.5 21h7\"/></g></svg>"),
  ic_podcast_play: picture(bar_ic_podcast_play, 26, 26),
  ic_programm: picture(bar_ic_programm, 26, 26, "<svg width=\"100%\" height=\"100%\" preserveAspectRatio=\"{fit}\" aria-hidden=\"true\" focusable=\"false\" viewBox=\"-1 -1 26 26\"><g fill=\"none\" stroke=\"#fff\" stroke-width=\"2\" stroke-linecap=\"round\" stroke-linejoin=\"round\"><rect x=\"3\" y=\"4.5\" width=\"18\" height=\"16.5\" rx=\"2.5\"/><path d=\"M3 9.5h18M8 2.5v4M16 2.5v4\"/><path d=\"M7.5 13.5h1.5M11.25 13.5h1.5M15 13.5h1.5M7.5 17h1.5M11.25 17h1.5\"/></g></svg>"),
  ic_radio: picture(bar_ic_radio, 26, 26, "<svg width=\"100%\" height=\"100%\" preserveAspectRatio=\"{fit}\" aria-hidden=\"true\" focusable=\"false\" viewBox=\"-1 -1 26 26\"><g fill=\"none\" stroke=\"#fff\" stroke-width=\"2\" stroke-linecap=\"round\" stroke-linejoin=\"round\"><rect x=\"3\" y=\"9\" width=\"18\" height=\"12\" rx=\"2.5\"/><path d=\"M7 9 17 3.5\"/><circle cx=\"9\" cy=\"15\" r=\"2.8\"/><path d=\"M15 13.5h2.5M15 16.5h2.5\"/></g></svg>"),
  ic_radio_play: picture(bar_ic_radio_play, 26, 26),
  ic_timer: picture(bar_ic_timer, 26, 26, "<svg width=\"100%\" height=\"100%\" preserveAspectRatio=\"{fit}\" aria-hidden=\"true\" focusable=\"false\" viewBox=\"-1 -1 26 26\"><g fill=\"none\" stroke=\"#fff\" stroke-width=\"2\" stroke-linecap=\"round\" stroke-linejoin=\"round\"><circle cx=\"12\" cy=\"13.5\" r=\"7.5\"/><path d=\"M9.5 2.5h5M12 2.5v3.5M12 13.5V9.5M18.2 7.3l1.6-1.6\"/></g></svg>"),
} as const;

/**
 * Ids in inline SVG belong to the whole page, so each gradient id starts with an {id} mark. The
 * definition and its url(#...) reference must get the same replacement, or the fill finds no
 * gradient; two drawings on one page need different ones. In bg_inside the circles are centred on
 * the bottom right corner, 360,640, so a quarter of each shows. In the cover, the arcs are centred
 * on 120,120: for radius 39 the ends lie 39 × 0.707 = 27.6 away on each axis, hence 92.4 and
 * 147.6.
 */
export const custom = {
  bg_common: picture(custom_bg_common, 360, 640),
  bg_inside: picture(custom_bg_inside, 360, 640, "<svg width=\"100%\" height=\"100%\" preserveAspectRatio=\"{fit}\" aria-hidden=\"true\" focusable=\"false\" viewBox=\"0 0 360 640\"><defs><linearGradient id=\"{id}sky\" x1=\"0\" y1=\"0\" x2=\"0\" y2=\"1\"><stop offset=\"0\" stop-color=\"#18283a\"/><stop offset=\"1\" stop-color=\"#0f1924\"/></linearGradient></defs><rect width=\"360\" height=\"640\" fill=\"url(#{id}sky)\"/><g fill=\"none\" stroke=\"#fff\" stroke-width=\"1.5\"><circle cx=\"360\" cy=\"640\" r=\"120\" stroke-opacity=\".04\"/><circle cx=\"360\" cy=\"640\" r=\"170\" stroke-opacity=\".03\"/><circle cx=\"360\" cy=\"640\" r=\"220\" stroke-opacity=\".02\"/></g></svg>"),
  cover_playerplaceholder: picture(custom_cover_playerplaceholder, 240, 240, "<svg width=\"100%\" height=\"100%\" preserveAspectRatio=\"{fit}\" aria-hidden=\"true\" focusable=\"false\" viewBox=\"0 0 240 240\"><defs><linearGradient id=\"{id}face\" x1=\"0\" y1=\"0\" x2=\"0\" y2=\"1\"><stop offset=\"0\" stop-color=\"#f5b565\"/><stop offset=\"1\" stop-color=\"#e2803a\"/></linearGradient></defs><rect x=\"12\" y=\"12\" width=\"216\" height=\"216\" rx=\"40\" fill=\"url(#{id}face)\"/><g fill=\"none\" stroke=\"#14202e\" stroke-width=\"11\" stroke-linecap=\"round\"><path d=\"M92.4 92.4a39 39 0 0 0 0 55.2M147.6 92.4a39 39 0 0 1 0 55.2\"/><path d=\"M72.6 72.6a67 67 0 0 0 0 94.8M167.4 72.6a67 67 0 0 1 0 94.8\"/></g><circle cx=\"120\" cy=\"120\" r=\"14\" fill=\"#14202e\"/></svg>"),
} as const;

/**
 * The b_ pictures share a 64-unit box, so one can replace another without moving the layout; the
 * same holds for ic_hd_on and ic_hd_off at 36, and for ic_play and the equalizer frames at 32.
 * Keep such sizes equal when changing one of them. Just b_play has markup here. Its outer ring has
 * radius 31 and a stroke of 2, so it reaches exactly 32, the edge of the box; a larger radius or
 * stroke would be clipped. Its inner edge at 30 leaves 1.5 units around the disc of radius 28.5.
 */
export const theme = {
  b_play: picture(theme_b_play, 64, 64, "<svg width=\"100%\" height=\"100%\" preserveAspectRatio=\"{fit}\" aria-hidden=\"true\" focusable=\"false\" viewBox=\"0 0 64 64\"><circle cx=\"32\" cy=\"32\" r=\"31\" fill=\"none\" stroke=\"#f2a541\" stroke-opacity=\".35\" stroke-width=\"2\"/><circle cx=\"32\" cy=\"32\" r=\"28.5\" fill=\"#f2a541\"/><path d=\"M26.5 21.5 43 32 26.5 42.5z\" fill=\"#14202e\" stroke=\"#14202e\" stroke-width=\"3\" stroke-linejoin=\"round\"/></svg>"),
  b_playempty: picture(theme_b_playempty, 64, 64),
  b_playerror: picture(theme_b_playerror, 64, 64),
  b_playloading: picture(theme_b_playloading, 64, 64),
  b_stop: picture(theme_b_stop, 64, 64),
  ic_call: picture(theme_ic_call, 24, 24),
  ic_email: picture(theme_ic_email, 24, 24),
  ic_equalizer_0: picture(theme_ic_equalizer_0, 32, 32),
  ic_equalizer_1: picture(theme_ic_equalizer_1, 32, 32),
  ic_equalizer_2: picture(theme_ic_equalizer_2, 32, 32),
  ic_equalizer_3: picture(theme_ic_equalizer_3, 32, 32),
  ic_equalizer_4: picture(theme_ic_equalizer_4, 32, 32),
  ic_equalizer_5: picture(theme_ic_equalizer_5, 32, 32),
  ic_equalizer_6: picture(theme_ic_equalizer_6, 32, 32),
  ic_equalizer_7: picture(theme_ic_equalizer_7, 32, 32),
  ic_equalizer_8: picture(theme_ic_equalizer_8, 32, 32),
  ic_equalizer_9: picture(theme_ic_equalizer_9, 32, 32),
  ic_error: picture(theme_ic_error, 24, 24),
  ic_hd_off: picture(theme_ic_hd_off, 36, 36),
  ic_hd_on: picture(theme_ic_hd_on, 36, 36),
  ic_info: picture(theme_ic_info, 24, 24),
  ic_link: picture(theme_ic_link, 24, 24),
  ic_location: picture(theme_ic_location, 24, 24),
  ic_lq_off: picture(theme_ic_lq_off, 36, 36),
  ic_message: picture(theme_ic_message, 24, 24),
  ic_play: picture(theme_ic_play, 32, 32),
  ic_playlist: picture(theme_ic_playlist, 36, 36),
  ic_schedule: picture(theme_ic_schedule, 24, 24),
  ic_skip_back: picture(theme_ic_skip_back, 36, 36),
  ic_skip_forward: picture(theme_ic_skip_forward, 36, 36),
  il_error: picture(theme_il_error, 96, 96),
} as const;

/**
 * All nine share one 48-unit square, so a row of them lines up without sizes of its own. As in the
 * other groups, "as const" makes the keys readonly for the type checker but doesn't freeze the
 * object at run time.
 */
export const social = {
  b_fb: picture(social_b_fb, 48, 48),
  b_gp: picture(social_b_gp, 48, 48),
  b_instagram: picture(social_b_instagram, 48, 48),
  b_linkedin: picture(social_b_linkedin, 48, 48),
  b_telegram: picture(social_b_telegram, 48, 48),
  b_tw: picture(social_b_tw, 48, 48),
  b_viber: picture(social_b_viber, 48, 48),
  b_whatsapp: picture(social_b_whatsapp, 48, 48),
  b_yt: picture(social_b_yt, 48, 48),
} as const;

/**
 * The position in the array is the frame number, so the order must follow the names: index 0 is
 * ic_equalizer_0 and index 9 is ic_equalizer_9. The entries are the same objects as in theme, not
 * copies, so a frame taken from either place compares equal by reference. The array has to stay
 * below theme, since reading that const before it is set would throw while the module loads.
 */
export const equalizerFrames: readonly Picture[] = [
  theme.ic_equalizer_0,
  theme.ic_equalizer_1,
  theme.ic_equalizer_2,
  theme.ic_equalizer_3,
  theme.ic_equalizer_4,
  theme.ic_equalizer_5,
  theme.ic_equalizer_6,
  theme.ic_equalizer_7,
  theme.ic_equalizer_8,
  theme.ic_equalizer_9,
];
