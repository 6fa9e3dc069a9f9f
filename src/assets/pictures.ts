// Written by scripts/render-pictures.mjs from assets-src/: change the SVG and re-render.
import type { ImageSourcePropType } from 'react-native';

import bar_ic_alarm from './bar/ic_alarm.png';
import bar_ic_back from './bar/ic_back.png';
import bar_ic_channels from './bar/ic_channels.png';
import bar_ic_more from './bar/ic_more.png';
import bar_ic_podcast from './bar/ic_podcast.png';
import bar_ic_podcast_play from './bar/ic_podcast_play.png';
import bar_ic_programm from './bar/ic_programm.png';
import bar_ic_radio from './bar/ic_radio.png';
import bar_ic_radio_play from './bar/ic_radio_play.png';
import bar_ic_timer from './bar/ic_timer.png';
import custom_bg_common from './custom/bg_common.png';
import custom_bg_inside from './custom/bg_inside.png';
import custom_cover_playerplaceholder from './custom/cover_playerplaceholder.png';
import theme_b_play from './theme/b_play.png';
import theme_b_playempty from './theme/b_playempty.png';
import theme_b_playerror from './theme/b_playerror.png';
import theme_b_playloading from './theme/b_playloading.png';
import theme_b_stop from './theme/b_stop.png';
import theme_ic_call from './theme/ic_call.png';
import theme_ic_email from './theme/ic_email.png';
import theme_ic_equalizer_0 from './theme/ic_equalizer_0.png';
import theme_ic_equalizer_1 from './theme/ic_equalizer_1.png';
import theme_ic_equalizer_2 from './theme/ic_equalizer_2.png';
import theme_ic_equalizer_3 from './theme/ic_equalizer_3.png';
import theme_ic_equalizer_4 from './theme/ic_equalizer_4.png';
import theme_ic_equalizer_5 from './theme/ic_equalizer_5.png';
import theme_ic_equalizer_6 from './theme/ic_equalizer_6.png';
import theme_ic_equalizer_7 from './theme/ic_equalizer_7.png';
import theme_ic_equalizer_8 from './theme/ic_equalizer_8.png';
import theme_ic_equalizer_9 from './theme/ic_equalizer_9.png';
import theme_ic_error from './theme/ic_error.png';
import theme_ic_hd_off from './theme/ic_hd_off.png';
import theme_ic_hd_on from './theme/ic_hd_on.png';
import theme_ic_info from './theme/ic_info.png';
import theme_ic_link from './theme/ic_link.png';
import theme_ic_location from './theme/ic_location.png';
import theme_ic_lq_off from './theme/ic_lq_off.png';
import theme_ic_message from './theme/ic_message.png';
import theme_ic_play from './theme/ic_play.png';
import theme_ic_playlist from './theme/ic_playlist.png';
import theme_ic_schedule from './theme/ic_schedule.png';
import theme_ic_skip_back from './theme/ic_skip_back.png';
import theme_ic_skip_forward from './theme/ic_skip_forward.png';
import theme_il_error from './theme/il_error.png';
import social_b_fb from './b_fb.png';
import social_b_gp from './b_gp.png';
import social_b_instagram from './b_instagram.png';
import social_b_linkedin from './b_linkedin.png';
import social_b_telegram from './b_telegram.png';
import social_b_tw from './b_tw.png';
import social_b_viber from './b_viber.png';
import social_b_whatsapp from './b_whatsapp.png';
import social_b_yt from './b_yt.png';

/**
 * React Native's own type for an image source, which covers both results of picture below: an
 * asset number and an object with a uri. The web module exports the same type name and the same
 * groups, so code that imports the pictures can be written once for both; a name added to one
 * module has to be added to the other.
 */
export type Picture = ImageSourcePropType;

// Metro gives an asset id and picks the density itself.
function picture(source: string | number): Picture {
  // A number is passed on unchanged, so 7 stays 7. A string has to be wrapped, because an image
  // source may not be a bare string: 'a.png' becomes an object whose uri is 'a.png'. That object
  // has no width or height, unlike the ones the web module builds.
  return typeof source === 'number' ? source : { uri: source };
}

/**
 * Each key is the file's base name, and the imported name is the group, an underscore and that
 * key. The picture tests look for these entries as exact text, so renaming a key or changing the
 * layout of a line breaks them. The 3x files of this group must also be grey with alpha.
 */
export const bar = {
  ic_alarm: picture(bar_ic_alarm),
  ic_back: picture(bar_ic_back),
  ic_channels: picture(bar_ic_channels),
  ic_more: picture(bar_ic_more),
  ic_podcast: picture(bar_ic_podcast),
  ic_podcast_play: picture(bar_ic_podcast_play),
  ic_programm: picture(bar_ic_programm),
  ic_radio: picture(bar_ic_radio),
  ic_radio_play: picture(bar_ic_radio_play),
  ic_timer: picture(bar_ic_timer),
} as const;

/**
 * Two backgrounds and the cover placeholder. With 'as const' the properties are readonly to the
 * type checker, and since the keys are known to it, asking for a name that is not here is a
 * compile error and not a missing image at run time.
 */
export const custom = {
  bg_common: picture(custom_bg_common),
  bg_inside: picture(custom_bg_inside),
  cover_playerplaceholder: picture(custom_cover_playerplaceholder),
} as const;

/**
 * The largest group: player buttons, icons and the ten equalizer frames. The frames are ordinary
 * entries here, so they can be reached by name as well as through equalizerFrames, which must be
 * declared after this object because it reads from it.
 */
export const theme = {
  b_play: picture(theme_b_play),
  b_playempty: picture(theme_b_playempty),
  b_playerror: picture(theme_b_playerror),
  b_playloading: picture(theme_b_playloading),
  b_stop: picture(theme_b_stop),
  ic_call: picture(theme_ic_call),
  ic_email: picture(theme_ic_email),
  ic_equalizer_0: picture(theme_ic_equalizer_0),
  ic_equalizer_1: picture(theme_ic_equalizer_1),
  ic_equalizer_2: picture(theme_ic_equalizer_2),
  ic_equalizer_3: picture(theme_ic_equalizer_3),
  ic_equalizer_4: picture(theme_ic_equalizer_4),
  ic_equalizer_5: picture(theme_ic_equalizer_5),
  ic_equalizer_6: picture(theme_ic_equalizer_6),
  ic_equalizer_7: picture(theme_ic_equalizer_7),
  ic_equalizer_8: picture(theme_ic_equalizer_8),
  ic_equalizer_9: picture(theme_ic_equalizer_9),
  ic_error: picture(theme_ic_error),
  ic_hd_off: picture(theme_ic_hd_off),
  ic_hd_on: picture(theme_ic_hd_on),
  ic_info: picture(theme_ic_info),
  ic_link: picture(theme_ic_link),
  ic_location: picture(theme_ic_location),
  ic_lq_off: picture(theme_ic_lq_off),
  ic_message: picture(theme_ic_message),
  ic_play: picture(theme_ic_play),
  ic_playlist: picture(theme_ic_playlist),
  ic_schedule: picture(theme_ic_schedule),
  ic_skip_back: picture(theme_ic_skip_back),
  ic_skip_forward: picture(theme_ic_skip_forward),
  il_error: picture(theme_il_error),
} as const;

/**
 * These imports have no subfolder in their paths, unlike the other three groups, so the group's
 * name appears only in the imported identifiers, such as social_b_fb for ./b_fb.png.
 */
export const social = {
  b_fb: picture(social_b_fb),
  b_gp: picture(social_b_gp),
  b_instagram: picture(social_b_instagram),
  b_linkedin: picture(social_b_linkedin),
  b_telegram: picture(social_b_telegram),
  b_tw: picture(social_b_tw),
  b_viber: picture(social_b_viber),
  b_whatsapp: picture(social_b_whatsapp),
  b_yt: picture(social_b_yt),
} as const;

/**
 * Puts the frames in an array so that code can pick one by number: index 0 is ic_equalizer_0 and
 * index 9 is ic_equalizer_9. The entries are the theme values themselves, not new sources. Order
 * matters, as a test compares the list with the numbered names one by one.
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
