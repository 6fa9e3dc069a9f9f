/*
 * Shows one podcast's episodes and turns taps on them into playback. The podcast is looked up in
 * the store by the given id and its feed is loaded; the list view then gets the load's result
 * together with the player's state and the listening progress. A tap goes the other way: it
 * becomes a plan, and running that plan is what receives the player, the dispatch function and the
 * ads.
 */
import { useCallback, useState } from 'react';
import { useAppSelector, useAppStore } from '@/lib/state/hooks';
import { useApp } from '@/platform/services/appContext';
import type { PodcastItem } from '@/lib/content/records';
import { locale, t } from '@/ui/localization';
import { dateFormats } from '@/ui/localization/dateLabel';
import type { NavigationHandle, ScreenProps } from '@/lib/router/types';
import { useTaskResult } from '@/ui/useTaskResult';
import { podcastFor } from './episodes';
import { usePlayer } from '@/platform/services/appContext';
import { playPlan } from '../../player/playTap/plan';
import { runPlayPlan } from '../../player/playTap/run';
import { podcastKey, speedOf } from '../../player/podcastSettings';
import { thenOf } from '../../player/playOn/playOn';
import { EpisodeList } from './view';
import { selectPlayerPhase, selectPlayerId, selectEpisodes } from '../../player/slice';
import { useOnline } from '@/ui/useOnline';
import { DownloadControl } from '../../downloads/control';
import { useKeptLinks } from '../../downloads/control/kept';

/** One podcast's episodes, of the podcast its route names. */
export function PodcastsListScreen({ navigation }: ScreenProps<'PodcastsList'>) {
  return <PodcastEpisodes podcastId={navigation.state.params?.id} dispatch={navigation.dispatch} />;
}

export interface PodcastEpisodesProps {
  /** None: the first podcast. */
  podcastId: string | number | undefined;
  /** Where a tap's move to the episode's page goes. */
  dispatch: NavigationHandle['dispatch'];
}

/** A podcast's episodes; also shown in place of the grid when the station has a single podcast. */
export function PodcastEpisodes({ podcastId, dispatch }: PodcastEpisodesProps) {
  const podcast = useAppSelector((s) => podcastFor(s.podcasts, podcastId));
  const playerId = useAppSelector(selectPlayerId);
  const playerState = useAppSelector(selectPlayerPhase);
  const progress = useAppSelector(selectEpisodes);
  const speed = useAppSelector((s) => speedOf(s.app.podcastSpeeds, podcastKey(podcast?.id)));
  const { client, ads } = useApp();
  const player = usePlayer();
  // Without a podcast there is no feed to ask for: the load fails at once, so the error view shows.
  const [result, retry] = useTaskResult(() => client.loadPodcasts(podcast?.url));
  // The initializer runs at mount, so the formats and the words below keep one identity across
  // renders; a change of language shows only after a remount.
  const [formats] = useState(() => dateFormats(locale().deviceLocale));
  const [words] = useState(() => ({ today: t('today'), yesterday: t('yesterday') }));

  // The store itself is taken, not a selected value: the tap handler reads the state at the moment
  // of the tap, and this component need not render again for state used only there.
  const store = useAppStore();
  const onTap = useCallback(
    (episode: PodcastItem, start: boolean) => {
      // What follows this episode is worked out from the loaded items, so it stays undefined in
      // any other load state.
      const then = result.state === 'loaded' ? thenOf(store.getState(), podcast?.id, result.value.items, episode.id) : undefined;
      runPlayPlan(playPlan({ kind: 'episode', podcast, episode, speed, then }, start ? 'start' : 'point', playerState), { player, dispatch, ads });
    },
    [player, ads, podcast, playerState, dispatch, speed, result, store],
  );

  const online = useOnline();
  const isKept = useKeptLinks();
  // The function gets a new identity when the connection or the kept links change, and the list
  // uses that identity to know its rows are out of date.
  const playable = useCallback((episode: PodcastItem) => online || isKept(episode.link), [online, isKept]);
  // An episode without a link gets no control, because the link is what the download request is
  // made for. Missing titles become empty strings in the request.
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
