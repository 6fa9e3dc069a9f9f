import type { RemotePlayback, WhenAudio } from './remotePlayback.types';

export type * from './remotePlayback.types';

/** The native service sends its sound to other devices through the system's own controls: nothing is offered here. */
export const createRemotePlayback = (_whenAudio: WhenAudio): RemotePlayback => ({
  watch: (listener) => {
    listener('none');
    return () => undefined;
  },
  prompt: () => undefined,
});
