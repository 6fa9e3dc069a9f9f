import { useCallback, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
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
import { thenOf } from '../../player/playOn/playOn';
import { EpisodeList } from './view';
import { useOnline } from '../../../ui/useOnline';
import { DownloadControl } from '../../downloads/control';
import { useKeptLinks } from '../../downloads/control/kept';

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
  const store = useStore<RootState>();
  const onTap = useCallback(
    (episode: PodcastItem, start: boolean) => {
      const then = result.state === 'loaded' ? thenOf(store.getState(), podcast?.id, result.value.items, episode.id) : undefined;
      playEpisode(player, podcast, episode, start, playerState, { navigate }, speed, then);
    },
    [player, podcast, playerState, navigate, speed, result, store],
  );

  const online = useOnline();
  const isKept = useKeptLinks();
  const playable = useCallback((episode: PodcastItem) => online || isKept(episode.link), [online, isKept]);
  const renderDownload = useCallback(
    (episode: PodcastItem) =>
      episode.link ? (
        <DownloadControl
          request={{ link: episode.link, episodeId: episode.id, podcastId: podcast?.id, title: episode.title ?? '', podcastTitle: podcast?.title ?? '' }}
        />
      ) : null,
    [podcast],
  );

  return (
    <EpisodeList
      playable={playable}
      renderDownload={renderDownload}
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
