import { CHANNELS, MAIN_STATION_ID, STREAM_TYPE_MP3 } from './channels.mjs';
import { contacts, REGIONS } from './contacts.mjs';
import { PODCASTS } from './podcasts.mjs';
import { currentTrack, trackInfo } from './tracks.mjs';

/** The API version the document speaks, stored by the app as received. */
const API_VERSION = 3;

/**
 * @param {ReturnType<import('./addresses.mjs').addresses>} at
 * @param {import('./channels.mjs').Channel} channel
 * @param {number} nowMs
 */
function stationEntry(at, channel, nowMs) {
  return {
    id: channel.id,
    alias: channel.alias,
    status: channel.status,
    name: channel.name,
    country: channel.country,
    streamType: STREAM_TYPE_MP3,
    logo: at.image(`channel-${channel.alias}`),
    description: channel.description,
    playUrl: at.live(channel.alias),
    ...(channel.hasPlaylistUrl ? { playlistUrl: at.playlist(channel.alias) } : {}),
    ...(channel.hasTrack ? { track: trackInfo(currentTrack(channel, nowMs)) } : {}),
    ...(channel.hasTrackInfoUrl ? { trackInfoUrl: at.track(channel.alias) } : {}),
  };
}

/**
 * The discovery document: the station's channels, contacts, regions and
 * podcasts, and the addresses of everything else.
 * @param {ReturnType<import('./addresses.mjs').addresses>} at
 * @param {number} nowMs
 */
export function discoveryDocument(at, nowMs) {
  return {
    api: API_VERSION,
    background: at.image('background'),
    stationMessageUrl: at.stationMessages,
    developersMessageUrl: at.developersMessages,
    mainStationId: MAIN_STATION_ID,
    newsUrl: at.news,
    programUrl: at.programs,
    stations: CHANNELS.map((channel) => stationEntry(at, channel, nowMs)),
    regions: REGIONS.map((r) => ({ ...r })),
    contacts: contacts(at),
    podcasts: PODCASTS.map((p) => ({ id: p.id, title: p.title, url: at.podcast(p.id), img: at.image(`podcast-${p.slug}`) })),
  };
}
