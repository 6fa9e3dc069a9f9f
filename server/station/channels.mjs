// The sample station's live channels. Each differs in its status bits, the
// stream qualities it offers and the optional fields its discovery entry has,
// so the app meets every combination it must handle.

export const ST_RADIO_HAS_PLAYLIST = 8192;
export const ST_RADIO_HAS_LQ = 131072;
export const ST_RADIO_HAS_HQ = 262144;
/** A bit the app does not read; it travels to the player untouched. */
const ST_RADIO_OTHER = 1;

export const STREAM_TYPE_MP3 = 1;

/** Encoding of each stream quality; "sq" is what a stream request without `q` gets. */
export const QUALITIES = {
  hq: { sampleRate: 44100, kbps: 128 },
  sq: { sampleRate: 22050, kbps: 64 },
  lq: { sampleRate: 16000, kbps: 32 },
};
export const DEFAULT_QUALITY = 'sq';

/** Seconds of audio a live stream repeats. */
export const LOOP_SECONDS = 8;

/**
 * @typedef {{
 *   id: number, alias: string, name: string, country: string, description: string,
 *   status: number, qualities: (keyof typeof QUALITIES)[], colour: string,
 *   hasPlaylistUrl: boolean, hasTrack: boolean, hasTrackInfoUrl: boolean,
 *   artists: string[], titles: string[], idents?: { every: number, name: string },
 *   sound: import('../audio/render.mjs').Layer[],
 * }} Channel
 */

/** @type {Channel[]} */
export const CHANNELS = [
  {
    id: 101,
    alias: 'one',
    name: 'Harbour One',
    country: 'Sample Bay',
    description: 'Hits and the harbour news, all day.',
    status: ST_RADIO_HAS_PLAYLIST | ST_RADIO_HAS_LQ | ST_RADIO_HAS_HQ,
    qualities: ['hq', 'sq', 'lq'],
    colour: '#f2a541',
    hasPlaylistUrl: true,
    hasTrack: true,
    hasTrackInfoUrl: true,
    artists: ['The Lighthouse Keepers', 'Mara Quay', 'North Pier', 'Saltwater Choir', 'Dockside Kids'],
    titles: ['Tidal Lights', 'Paper Boats', 'Come Ashore', 'Anchor Heart', 'Fog Horn Love', 'Low Tide Summer', 'Gulls'],
    sound: [{ kind: 'melody', notes: [3, 7, 10, 15, 10, 7, 3, -2], noteSeconds: 0.25, harmonics: [1, 0.3, 0.1] }],
  },
  {
    id: 102,
    alias: 'jazz',
    name: 'Harbour Jazz',
    country: 'Sample Bay',
    description: 'Late-night jazz from the waterfront.',
    status: ST_RADIO_HAS_PLAYLIST | ST_RADIO_HAS_HQ,
    qualities: ['hq', 'sq'],
    colour: '#4f8fd6',
    hasPlaylistUrl: true,
    hasTrack: true,
    hasTrackInfoUrl: true,
    artists: ['Quay Street Trio', 'Ella Mooring', 'The Brass Buoys', 'Nina Keel Quartet'],
    titles: ['Blue Harbour', 'Midnight Ferry', 'Rope and Reed', 'Slow Current', 'Lantern Waltz', 'Moonlit Slip'],
    idents: { every: 9, name: 'Harbour Jazz station ident' },
    sound: [{
      kind: 'chords',
      progression: [[-7, -4, 0, 3], [-14, -10, -7, -4], [-9, -5, -2, 2], [-12, -9, -5, -2]],
      chordSeconds: 2,
    }],
  },
  {
    id: 103,
    alias: 'waves',
    name: 'Harbour Waves',
    country: 'Sample Bay',
    description: 'Sea sounds for sleeping and reading.',
    status: ST_RADIO_HAS_LQ | ST_RADIO_OTHER,
    qualities: ['sq', 'lq'],
    colour: '#3fb5a3',
    hasPlaylistUrl: false,
    hasTrack: false,
    hasTrackInfoUrl: true,
    artists: ['Open Water', 'Shoreline Field Recordings'],
    titles: ['Breakers at Dawn', 'Pebble Beach', 'Harbour Wall', 'Rain on the Bay'],
    sound: [{ kind: 'surf', seed: 7, swellSeconds: 4 }],
  },
  {
    id: 104,
    alias: 'beat',
    name: 'Harbour Beat',
    country: 'Sample Bay',
    description: 'Electronic music from the docks.',
    status: ST_RADIO_HAS_PLAYLIST,
    qualities: ['sq'],
    colour: '#c25fd1',
    hasPlaylistUrl: true,
    hasTrack: true,
    hasTrackInfoUrl: false,
    artists: ['Crane Operator', 'Container 9', 'Pier Pressure', 'Hull Breach'],
    titles: ['Forklift Funk', 'Night Shift', 'Cargo', 'Steel Deck', 'Port Authority', 'Bollard'],
    sound: [
      { kind: 'beat', bpm: 120, seed: 11 },
      { kind: 'melody', notes: [-24, -24, -17, -19, -24, -24, -12, -14], noteSeconds: 0.5, harmonics: [1, 0.5], gain: 0.25 },
    ],
  },
];

export const MAIN_STATION_ID = 101;

/** @param {string} alias */
export const channelByAlias = (alias) => CHANNELS.find((c) => c.alias === alias);

/**
 * The quality a stream request gets: the one asked for when the channel has it, else "sq".
 * @param {Channel} channel
 * @param {unknown} asked
 * @returns {keyof typeof QUALITIES}
 */
export function streamQuality(channel, asked) {
  const wanted = /** @type {keyof typeof QUALITIES} */ (asked);
  if (typeof asked === 'string' && channel.qualities.includes(wanted)) return wanted;
  return channel.qualities.includes(DEFAULT_QUALITY) ? DEFAULT_QUALITY : channel.qualities[0];
}
