import { useEffect, useMemo, useState } from 'react';
import { createRemotePlayback } from '@/platform/player/remotePlayback';
import type { RemoteLink, RemotePlayback, RemotePlaybackSource } from '@/platform/player/remotePlayback.types';

export interface RemoteNow {
  link: RemoteLink;
  remote?: RemotePlayback;
}

/** The link to another device as it changes, and the way to offer one. */
export function useRemoteLink(source: RemotePlaybackSource | undefined): RemoteNow {
  const remote = useMemo(() => source?.(createRemotePlayback), [source]);
  const [link, setLink] = useState<RemoteLink>('none');
  useEffect(() => remote?.watch(setLink), [remote]);
  return { link, remote };
}
