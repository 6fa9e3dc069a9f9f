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
import custom_bg_common from './custom/bg_common@3x.png';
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

export type Picture = ImageSourcePropType;

// The 3x file at its 1x size: sharp on phone screens, and laid out before it loads.
function picture(uri: string | number, width: number, height: number): Picture {
  return { uri: String(uri), width, height };
}

export const bar = {
  ic_alarm: picture(bar_ic_alarm, 26, 26),
  ic_back: picture(bar_ic_back, 26, 26),
  ic_channels: picture(bar_ic_channels, 26, 26),
  ic_more: picture(bar_ic_more, 26, 26),
  ic_podcast: picture(bar_ic_podcast, 26, 26),
  ic_podcast_play: picture(bar_ic_podcast_play, 26, 26),
  ic_programm: picture(bar_ic_programm, 26, 26),
  ic_radio: picture(bar_ic_radio, 26, 26),
  ic_radio_play: picture(bar_ic_radio_play, 26, 26),
  ic_timer: picture(bar_ic_timer, 26, 26),
} as const;

export const custom = {
  bg_common: picture(custom_bg_common, 360, 640),
  bg_inside: picture(custom_bg_inside, 360, 640),
  cover_playerplaceholder: picture(custom_cover_playerplaceholder, 240, 240),
} as const;

export const theme = {
  b_play: picture(theme_b_play, 64, 64),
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
