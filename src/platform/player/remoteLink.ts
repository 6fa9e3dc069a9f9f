import type { RemoteLink } from './remotePlayback.types';

/** The Remote Playback API's own states. */
export type RemoteState = 'disconnected' | 'connecting' | 'connected';

/** What the browser said: undefined where it has no such API, or will not watch for devices. */
export interface RemoteFacts {
  available: boolean;
  state: RemoteState;
}

/** A device in use counts whatever the watch says; otherwise the button stands while one is offered. */
export function remoteLink(facts: RemoteFacts | undefined): RemoteLink {
  if (!facts) return 'none';
  if (facts.state !== 'disconnected') return facts.state;
  return facts.available ? 'available' : 'none';
}

/**
 * Whether the sound must start here again as the device lets go of it: it
 * played there, and the element here was left paused. What the listener
 * paused there stays paused.
 */
export const resumesHere = (before: RemoteState, after: RemoteState, playedThere: boolean, pausedHere: boolean): boolean =>
  before !== 'disconnected' && after === 'disconnected' && playedThere && pausedHere;
