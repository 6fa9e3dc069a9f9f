/**
 * Where the sound can go besides this device: no device to send it to, one
 * or more offered, or on its way to or playing on one. The browser names no
 * device, so neither does this.
 */
export type RemoteLink = 'none' | 'available' | 'connecting' | 'connected';

/** Sending what plays to another device (a speaker, a television), where the platform offers it. */
export interface RemotePlayback {
  /** Tells the link at once and at each change, until the answer is called. */
  watch(listener: (link: RemoteLink) => void): () => void;
  /** Offers the platform's list of devices; it must follow a press at once. */
  prompt(): void;
}

/** The part of the player's audio element that sending the sound elsewhere uses. */
export interface RemoteAudio {
  readonly paused: boolean;
  play(): Promise<void> | void;
  addEventListener(type: string, listener: () => void): void;
}

/** Hands over the player's element once it is made. */
export type WhenAudio = (attach: (audio: RemoteAudio) => void) => void;

/**
 * The one remote link of the player: made by the first screen that asks, with
 * the maker that screen's code brings, so that code loads only where it is used.
 */
export type RemotePlaybackSource = (make: (whenAudio: WhenAudio) => RemotePlayback) => RemotePlayback;
