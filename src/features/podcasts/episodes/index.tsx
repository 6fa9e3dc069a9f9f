import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import { useApp } from '../../../platform/appContext';
import type { RootState } from '../../../lib/state/state';
import type { PodcastItem } from '../../../lib/content/records';
import { locale, t } from '../../../ui/localization';
import { dateFormats } from '../../../ui/localization/dateLabel';
import type { ScreenProps } from '../../../lib/router/types';
import { useTaskResult } from '../../../ui/useTaskResult';
import { podcastFor } from './episodes';
import { usePlayer } from '../../../platform/appContext';
import { playEpisode } from './play';
import { podcastKey, speedOf } from '../../player/page/skipAndSpeed';
import { EpisodeList } from './view';

/** One podcast's episodes; also shown in place of the grid when the station has a single podcast. */
export function PodcastsListScreen({ navigation }: ScreenProps) {
  const podcast = useSelector((s: RootState) => podcastFor(s.podcasts, navigation.state.params?.id));
  const playerId = useSelector((s: RootState) => s.player.id);
  const playerState = useSelector((s: RootState) => s.player.state);
  const progress = useSelector((s: RootState) => s.player.episodes);
  const speed = useSelector((s: RootState) => speedOf(s.app.podcastSpeeds, podcastKey(podcast?.id)));
  const { client } = useApp();
  const player = usePlayer();
  // Without a podcast there is no feed to ask for: the load fails at once, so the error view shows.
  const [result, retry] = useTaskResult(() => client.loadPodcasts(podcast?.url));
  const [formats] = useState(() => dateFormats(locale().deviceLocale));
  const [words] = useState(() => ({ today: t('today'), yesterday: t('yesterday') }));

  const { navigate } = navigation;
  const onTap = useCallback(
    (episode: PodcastItem, start: boolean) => playEpisode(player, podcast, episode, start, playerState, { navigate }, speed),
    [player, podcast, playerState, navigate, speed],
  );

  return (
    <EpisodeList
      podcast={podcast}
      result={result}
      playerId={playerId}
      progress={progress}
      playerState={playerState}
      formats={formats}
      words={words}
      now={Date.now}
      onTap={onTap}
      onRetry={retry}
    />
  );
}
