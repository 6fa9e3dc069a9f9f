import { useCallback } from 'react';
import { downloadKeyOf } from '../keys';
import { useDownloadsSelector } from '../hooks';

/** Whether an episode's address is kept on the device, redrawn as the downloads change. */
export function useKeptLinks(): (link: string | undefined) => boolean {
  const entries = useDownloadsSelector((s) => s.downloads.entries);
  return useCallback(
    (link) => {
      const key = downloadKeyOf(link);
      return key !== undefined && entries[key]?.phase === 'kept';
    },
    [entries],
  );
}
