/*
 * Runs the episode page: it joins the route's parameters, the podcast's stored settings, its feed
 * and the player's reports, and passes the result to the shared player page. The player's state
 * counts only while it holds this episode; otherwise the page acts as stopped at zero. A press
 * becomes a plan from the current state, which is then run against the player, the store and the
 * advertisements. Transcript and chapters use that same start function, so they start the episode
 * in the same way as the play button.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useAppSelector, useAppDispatch } from '@/lib/state/hooks';
import type { RootState, SeekInfo } from '@/lib/state/state';
import type { ScreenProps } from '@/lib/router/types';
import { playerItemFromPodcast } from '../items';
import { playbackNotice, retryAttempt } from './playbackNotice';
import { useAds, usePlayer } from '@/platform/services/appContext';
import { playPlan } from '../playTap/plan';
import { runPlayPlan } from '../playTap/run';
import { PlayerPage } from './PlayerPage';
import { useOnline } from '@/ui/useOnline';
import { CastSlot } from '../cast/slot';
import { setPodcastPlayOnAction, setPodcastSpeedAction } from '@/lib/state/actions';
import { isPlaying } from '../playing';
import { nextSpeed, skipTarget, SKIP_BACK_MS, SKIP_FORWARD_MS } from './skipAndSpeed';
import { podcastKey, speedOf } from '../podcastSettings';
import { PlayOnButton, SkipButton, SpeedButton } from './EpisodeControls';
import { useApp } from '@/platform/services/appContext';
import { useTaskResult } from '@/ui/useTaskResult';
import { nextEpisode } from '../playOn/nextEpisode';
import { playsOn, thenOf } from '../playOn/playOn';
import { podcastId2Id } from '@/lib/playerIds';
import { selectEpisodes } from '../slice';
import { useEpisodeTranscript } from '../transcript/episodeTranscript';
import { useEpisodeChapters } from '../chapters/episodeChapters';
import { positionNow } from '../chapters/useChapterIndex';
import { ShareButton } from '../share/ShareButton';
import { useStartAt } from '../share/useStartAt';
import { episodePath } from '@/lib/router/addressPaths';
import { atMoment } from '@/lib/router/moment';
import { present } from '@/lib/guards';
import { DownloadControl } from '../../downloads/control';
import { StyleSheet, View } from 'react-native';

/** Before the player reports on this episode: zeros, so the bar shows and stays disabled. */
const NO_SEEK: SeekInfo = Object.freeze({ time: 0, position: 0, duration: 0 });

/**
 * The shared page requires this handler, but with `hasHq` and `hasLq` both false there is no
 * quality to choose.
 */
const ignoreQuality = () => undefined;

/**
 * The episode page of route `Podcast`. Everything it plays comes from the
 * route, so an episode whose podcast has left the list still plays, with an
 * empty name and the placeholder cover.
 */
export function PodcastPlayer({ navigation }: ScreenProps<'Podcast'>) {
  const { id, title, subtitle, link = '', podcastId, startAt } = navigation.state.params;
  // Undefined when the podcast is no longer listed; the item then gets an empty name and the cover
  // its placeholder.
  const podcast = useAppSelector((s) => s.podcasts.find((p) => p.id === podcastId));
  const speed = useAppSelector((s) => speedOf(s.app.podcastSpeeds, podcastKey(podcastId)));
  const on = useAppSelector((s) => playsOn(s.app.podcastStops, podcastId));
  const progress = useAppSelector(selectEpisodes);
  const { client } = useApp();
  // The same podcast's feed as the list's: the page moves to the next episode without loading it again.
  const [feed] = useTaskResult(() => client.loadPodcasts(podcast?.url));
  // Undefined until the feed has loaded, and then the page names no next episode.
  const next = feed.state === 'loaded' ? nextEpisode(feed.value.items, podcastId2Id(id), progress) : undefined;
  // The lock screen tells what follows too.
  const then = useAppSelector((s) => (feed.state === 'loaded' ? thenOf(s, podcastId, feed.value.items, id) : undefined));
  // Rebuilt when the speed or the following title changes too, since both travel inside the item.
  const playerItem = useMemo(() => playerItemFromPodcast(podcast, id, subtitle, link, speed, then), [podcast, id, subtitle, link, speed, then]);
  // Each selector below checks this first, so another item's state, position or retries never
  // appear on this page.
  const current = (s: RootState) => s.player.id === playerItem.id;
  const playerState = useAppSelector((s) => (current(s) ? s.player.state : 'stopped'));
  const seekInfo = useAppSelector((s) => (current(s) ? s.player.seekInfo : undefined)) ?? NO_SEEK;
  const retry = useAppSelector((s) => (current(s) ? retryAttempt(s.player.retry) : 0));
  const notice = playbackNotice(playerState, retry, useOnline());
  const player = usePlayer();
  const dispatch = useAppDispatch();
  const ads = useAds();
  // Gives the route's start moment to the first press only, and not at all if the episode is
  // already on when the page opens.
  const takeStart = useStartAt(startAt, playerItem.id, isPlaying(playerState, true));
  // `playerState` has to be among the dependencies: the toggle is planned from it, and an old
  // value would plan for the wrong state.
  const playEpisode = useCallback(() => {
    const episode = { id, title: subtitle, link };
    const plan = playPlan({ kind: 'episode', podcast, episode, speed, then }, 'toggle', playerState);
    // An address at a moment: the first press plays from there.
    const from = takeStart(plan.item.id);
    runPlayPlan(from === undefined ? plan : { ...plan, seekTo: from }, { player, dispatch, ads });
  }, [id, subtitle, link, podcast, speed, then, playerState, player, dispatch, ads, takeStart]);
  // True while paused as well as while playing, so skips and speed changes also work on a paused
  // episode.
  const active = isPlaying(playerState, true);
  // The item brings the speed to a start; a change, or an episode started at another pace elsewhere, is told here.
  useEffect(() => {
    // Nothing is sent while the episode is off, as the player may hold another item that this
    // speed is not meant for.
    if (active) player.setSpeed(speed);
  }, [active, speed, player]);
  // Before the duration is known it is 0, and there is no end to keep a forward skip within.
  const canSkip = active && seekInfo.duration > 0;
  // The clock is added to the last reported position only while playing. Paused at 65,000 ms, a
  // skip of -15,000 goes to 50,000.
  const skip = (byMs: number) => player.seekTo(skipTarget(seekInfo, playerState === 'playing', Date.now(), byMs));
  // Episodes of no known podcast share one speed.
  const changeSpeed = () => dispatch(setPodcastSpeedAction(podcastKey(podcastId), nextSpeed(speed)));
  // Narrower than `active`: a paused episode is active, but its position must not run on.
  const ticking = playerState === 'playing';
  // The route carries no transcript or chapter addresses; they come from the feed alone, so both
  // stay undefined until it has loaded, or if the episode is no longer in it.
  const feedItem = feed.state === 'loaded' ? feed.value.items.find((item) => item.id === id) : undefined;
  const transcript = useEpisodeTranscript({
    link: feedItem?.transcript,
    seekInfo,
    ticking,
    seekable: canSkip,
    seekTo: player.seekTo,
    start: playEpisode,
  });
  const chapters = useEpisodeChapters({
    playerId: playerItem.id,
    address: feedItem?.chapters,
    seekInfo,
    ticking,
    active,
    seekTo: player.seekTo,
    start: playEpisode,
  });
  // A function rather than a finished path, so the moment in the shared address is worked out when
  // it is called, not when the page last rendered.
  const sharePath = () => atMoment(episodePath(podcastId, id), positionNow(seekInfo, ticking, Date.now()));
  // Sharing needs both a podcast id and an episode id, since the path is built from the two.
  // Downloading needs only the audio address, so an episode without one shows no download control.
  const episodeControls = {
    left: <SkipButton direction="back" disabled={!canSkip} onPress={() => skip(-SKIP_BACK_MS)} chapter={chapters.previous} />,
    right: <SkipButton direction="forward" disabled={!canSkip} onPress={() => skip(SKIP_FORWARD_MS)} chapter={chapters.next} />,
    underTitle: chapters.title,
    marks: chapters.marks,
    below: (
      <>
        <SpeedButton rate={speed} onPress={changeSpeed} />
        <PlayOnButton on={on} nextTitle={next?.title} onPress={() => dispatch(setPodcastPlayOnAction(podcastKey(podcastId), !on))} />
        {transcript.button}
        {chapters.list}
        {present(podcastId) && id !== '' && <ShareButton pathOf={sharePath} title={playerItem.subtitle ?? playerItem.name} />}
        {link ? (
          <View style={styles.download}>
            <DownloadControl request={{ link, episodeId: id, podcastId, title: subtitle ?? '', podcastTitle: title ?? '' }} />
          </View>
        ) : null}
      </>
    ),
    cover: transcript.cover,
  };

  return (
    <PlayerPage
      playerItem={playerItem}
      playerState={playerState}
      notice={notice}
      trackInfo={playerItem.subtitle}
      seekInfo={seekInfo}
      logoUrl={podcast?.img}
      hasPlaylist={false}
      hasHq={false}
      hasLq={false}
      isPodcast
      playOrStop={playEpisode}
      setQuality={ignoreQuality}
      seekTo={player.seekTo}
      episodeControls={episodeControls}
      cast={<CastSlot />}
    />
  );
}

const styles = StyleSheet.create({
  download: { alignSelf: 'center', alignItems: 'center' },
});
