import { onOrigin } from '@/lib/origin';
import type { PlayerTerms } from '../../playerControl.types';

/** The app's page and its station's content service, both at http://h. */
const STATION = 'http://h/';
const isStationAddress = (address: string) => onOrigin(address, STATION, STATION);

/** The sample station's values, with plain stand-ins for the app's address rules. */
export const testTerms: PlayerTerms = {
  states: { stopped: 'stopped', loading: 'loading', playing: 'playing', paused: 'paused', error: 'error' },
  qualities: { hq: 'hq', sq: 'sq', lq: 'lq' },
  isEpisode: (id) => (id & 0x40000000) !== 0,
  loggable: (address) => address.split(/[?#]/)[0] ?? '',
  withParam: (address, param) => `${address}${address.includes('?') ? '&' : '?'}${param}`,
  isStationAddress,
  keyed: (address) => (isStationAddress(address) ? `${address}${address.includes('?') ? '&' : '?'}appKey=k` : address),
  unkeyed: (address) => address.replace(/[?&]appKey=[^&#]*/, ''),
};
