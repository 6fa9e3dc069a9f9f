import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { downloadKeyOf } from '../keys';
import type { WithDownloads } from '../reducer';

/** Whether an episode's address is kept on the device, redrawn as the downloads change. */
export function useKeptLinks(): (link: string | undefined) => boolean {
  const entries = useSelector((s: WithDownloads) => s.downloads?.entries);
  return useCallback(
    (link) => {
      const key = downloadKeyOf(link);
      return key !== undefined && entries?.[key]?.phase === 'kept';
    },
    [entries],
  );
}
