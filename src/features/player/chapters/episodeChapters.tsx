import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { SeekInfo } from '@/lib/state/state';
import { usePlayer } from '@/platform/services/appContext';
import { locale, t } from '@/ui/localization';
import { formatLocale } from '@/ui/localization/locale';
import type { ChapterMove } from './chapterMove';
import { makeTimeLabel } from '../seekBar/timeLabel';
import { chapterMarks, chaptersWithin, nextChapterStart, previousChapterStart } from './chapterTimes';
import { ChapterList } from './ChapterList';
import { CurrentChapter } from './CurrentChapter';
import { positionNow, useChapterIndex } from './useChapterIndex';
import { useChapters } from './useChapters';

export interface EpisodeChaptersInput {
  /** The player id of the episode. */
  playerId: number;
  /** The chapters address of the episode's feed record. */
  address: string | undefined;
  /** As the player reports it for this episode. */
  seekInfo: SeekInfo;
  /** The episode plays: its position moves with the clock. */
  ticking: boolean;
  /** The player holds this episode (playing, loading or paused), so a seek reaches it. */
  active: boolean;
  seekTo: (positionMs: number) => void;
  /** Starts this episode, for a chapter picked while it does not play. */
  start: () => void;
}

export interface EpisodeChapters {
  marks: readonly number[];
  title: ReactNode;
  list: ReactNode;
  previous?: ChapterMove;
  next?: ChapterMove;
}

/**
 * What chapters add to the episode's page: marks on the seek bar, the
 * current chapter's title, the list, the moves of the skip buttons, and the
 * lock screen's title. Without chapters (none named, or a document that
 * failed) it adds nothing.
 */
export function useEpisodeChapters({ playerId, address, seekInfo, ticking, active, seekTo, start }: EpisodeChaptersInput): EpisodeChapters {
  const player = usePlayer();
  const info = seekInfo;
  const loaded = useChapters(address);
  const chapters = useMemo(() => chaptersWithin(loaded, info.duration), [loaded, info.duration]);
  const current = useChapterIndex(chapters, info, ticking);
  const [timeLabel] = useState(() => makeTimeLabel(formatLocale(locale().deviceLocale)));
  const marks = useMemo(() => chapterMarks(chapters, info.duration), [chapters, info.duration]);
  const title = chapters[current]?.title;

  // The player names the chapter on the lock screen from then on, with or without this page.
  useEffect(() => {
    if (chapters.length > 0) player.setChapters(playerId, chapters.map(({ startMs, title: words }) => ({ startMs, title: words })));
  }, [chapters, playerId, player]);

  const pick = (startMs: number) => {
    if (!active) start();
    seekTo(startMs);
  };
  const move = (to: number | undefined) => to !== undefined && seekTo(to);
  const at = () => positionNow(info, ticking, Date.now());
  const has = chapters.length > 0;
  return {
    marks,
    title: <CurrentChapter title={title} />,
    list: <ChapterList chapters={chapters} current={current} timeLabel={timeLabel} onPick={pick} />,
    previous: has ? { label: t('previousChapter'), go: () => move(previousChapterStart(chapters, at())) } : undefined,
    next: has ? { label: t('nextChapter'), go: () => move(nextChapterStart(chapters, at())) } : undefined,
  };
}
