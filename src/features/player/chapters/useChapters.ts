import { useEffect, useState } from 'react';
import { parseChapters, type Chapter } from '@/lib/content/chapters';
import { webAddressOf } from '@/lib/content/webAddress';
import { log } from '@/lib/log';
import { useApp } from '@/platform/services/appContext';

const NONE: readonly Chapter[] = Object.freeze([]);

/**
 * The chapters of the document at `address`, once loaded; none before, and
 * none when it fails or does not hold up: the episode then plays as one
 * without chapters, and nothing is shown of the failure.
 */
export function useChapters(address: string | undefined): readonly Chapter[] {
  const { client } = useApp();
  const [loaded, setLoaded] = useState<{ address: string; chapters: readonly Chapter[] }>();
  const checked = webAddressOf(address);
  useEffect(() => {
    if (!checked) return undefined;
    const task = client.loadEpisodeDocument(checked, parseChapters);
    task
      .then((chapters) => setLoaded({ address: checked, chapters }))
      .catch((error: unknown) => log.warn('chapters: not shown,', error instanceof Error ? error.name : 'no document'));
    return () => task.cancel();
  }, [checked, client]);
  return loaded && loaded.address === checked ? loaded.chapters : NONE;
}
