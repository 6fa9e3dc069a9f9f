import { lazy, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { config } from '@/lib/config';
import type { SeekInfo } from '@/lib/state/state';
import { theme } from '@/assets/pictures';
import type { PlayerItem } from '@/platform/player/playerControl.types';
import { Picture } from '@/platform/views/picture';
import { aria } from '@/platform/focus/aria';
import { AdSlot } from '@/ui/ads/AdSlot';
import { t } from '@/ui/localization';
import { isPlaying } from '../playing';
import { TOUCH_SIZE } from '../seekBar/position';
import { Cover } from './Cover';
import { playButtonPicture } from './playButton';
import { qualityPicture, qualityWord } from './quality';
import { TrackText } from './TrackText';
import type { PlaybackNotice } from './playbackNotice';
import type { PlayerPhase } from '@/lib/state/state';

// Only an episode has one, and the first view is a channel's: the slider's code loads when an episode opens.
const SeekBar = lazy(() => import('../seekBar').then((m) => ({ default: m.SeekBar })));

/** The test id of the play button, which the keyboard is sent to when a channel is picked elsewhere. */
export const PLAY_BUTTON_ID = 'play-button';

export interface PlayerViewProps {
  playerItem: PlayerItem;
  /** The player state as it holds for this item. */
  playerState: PlayerPhase;
  /** Playback that is not going as asked, in words. */
  notice?: PlaybackNotice;
  trackInfo?: string;
  seekInfo?: SeekInfo;
  logoUrl?: string;
  hasPlaylist: boolean;
  hasHq: boolean;
  hasLq: boolean;
  isPodcast: boolean;
  /** The quality the toggle shows (`usePlayControls`). */
  quality: string;
  onQualityPress: () => void;
  /** A press on the play button, or on the retry of a channel that cannot be played. */
  onPlayPress: () => void;
  seekTo: (positionMs: number) => void;
  goPlaylist?: () => void;
  /** What an episode puts where a channel has its playlist button and quality toggle, and under that row; `cover`, a panel in the cover's place. */
  episodeControls?: { left: ReactNode; right: ReactNode; below: ReactNode; underTitle?: ReactNode; marks?: readonly number[]; cover?: ReactNode };
  /** Sending the sound to another device, where one is offered. */
  cast?: ReactNode;
}

/**
 * One playable item's page: banner, cover, seek bar, track text, and the row
 * of playlist button, play button and quality toggle.
 */
export function PlayerView(props: PlayerViewProps) {
  const { playerItem, playerState, trackInfo, seekInfo, hasHq, hasLq, quality } = props;
  const picture = playButtonPicture(playerState);
  const loading = picture === 'b_playempty';
  const lines = props.isPodcast ? 3 : 2;
  const { goPlaylist } = props;
  // Wider than tall (a phone turned, a desktop), the cover stands beside the
  // controls, so neither is squeezed out of a short window.
  const window = useWindowDimensions();
  const sideBySide = window.width > window.height;

  return (
    <View style={styles.page}>
      <AdSlot />
      <View style={sideBySide ? styles.wide : styles.tall}>
        {props.episodeControls?.cover ?? <Cover logoUrl={props.logoUrl} accessibilityLabel={playerItem.name || undefined} />}
        <View style={sideBySide ? styles.controlsBeside : styles.controlsBelow}>
          {seekInfo !== undefined && (
            <Suspense fallback={<View style={styles.seekBarRoom} />}>
              <SeekBar
                seekInfo={seekInfo}
                active={playerState === 'playing'}
                disabled={!(seekInfo.duration > 0 && isPlaying(playerState, true))}
                style={styles.tint}
                onSeekTo={props.seekTo}
                marks={props.episodeControls?.marks}
              />
            </Suspense>
          )}
          {typeof trackInfo === 'string' && trackInfo !== '' && <TrackText text={trackInfo} lines={lines} />}
          {props.episodeControls?.underTitle}
          <View style={styles.buttons}>
            <View style={styles.side}>
              {goPlaylist && props.hasPlaylist && <PlaylistButton onPress={goPlaylist} />}
              {props.episodeControls?.left}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('playPause')}
              accessibilityState={{ busy: loading }}
              {...aria.pressed(isPlaying(playerState))}
              testID={PLAY_BUTTON_ID}
              onPress={props.onPlayPress}
              style={styles.play}
            >
              <Picture source={theme[picture]} style={styles.playPicture} />
              {/* The button itself says it is busy; a bar inside a button would be flattened into its name. */}
              {loading && <ActivityIndicator aria-hidden style={StyleSheet.absoluteFill} size="large" color={config.COLOR_MAIN} />}
            </Pressable>
            <View style={styles.side}>
              {(hasHq || hasLq) && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('quality')}
                  accessibilityHint={t(qualityWord(quality))}
                  onPress={props.onQualityPress}
                  style={styles.sideButton}
                >
                  <Picture source={theme[qualityPicture(quality)]} style={styles.icon} />
                </Pressable>
              )}
              {props.episodeControls?.right}
            </View>
          </View>
          {props.episodeControls?.below}
          {props.cast}
          <NoticeLine notice={props.notice} onRetry={props.onPlayPress} />
        </View>
      </View>
    </View>
  );
}

/** Seen here; heard through the app's one live region, which says the same. */
function NoticeLine({ notice, onRetry }: { notice: PlaybackNotice | undefined; onRetry: () => void }) {
  return (
    <View style={styles.notice}>
      {notice && <Text style={styles.noticeText}>{t(notice)}</Text>}
      {notice === 'cannotPlay' && (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.noticeRetry}>
          <Text style={styles.noticeRetryText}>{t('retry')}</Text>
        </Pressable>
      )}
    </View>
  );
}

function PlaylistButton({ onPress }: { onPress: () => void }) {
  const label = t('playlist');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.sideButton}>
      <Picture source={theme.ic_playlist} style={styles.icon} />
      <Text style={styles.playlistText} numberOfLines={1}>{label}</Text>
    </Pressable>
  );
}

const SIDE_PADDING = 8;
const ICON = 36;
const CAPTION_LINE = 16;
/**
 * The row is as high with the playlist button as without it, so the covers
 * of neighbouring channel pages line up while they are swiped.
 */
const ROW_CONTENT = 2 * SIDE_PADDING + ICON + 2 + CAPTION_LINE;

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  // The slider's own height, held while its code loads, so nothing below it moves.
  seekBarRoom: { height: TOUCH_SIZE },
  tall: { flex: 1 },
  wide: { flex: 1, flexDirection: 'row' },
  controlsBelow: { alignSelf: 'stretch' },
  controlsBeside: { flex: 1, justifyContent: 'center' },
  tint: { backgroundColor: `${config.COLOR_COVER}1f` },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  side: { flex: 1, minHeight: ROW_CONTENT, alignItems: 'center', justifyContent: 'center' },
  sideButton: { alignItems: 'center', padding: SIDE_PADDING },
  play: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  playPicture: { width: 64, height: 64 },
  icon: { width: ICON, height: ICON },
  notice: { alignItems: 'center', paddingHorizontal: 16 },
  noticeText: { fontSize: 14, lineHeight: 20, color: config.COLOR_TEXT, textAlign: 'center' },
  noticeRetry: { marginTop: 4, paddingHorizontal: 16, paddingVertical: 8 },
  noticeRetryText: { fontSize: 14, fontWeight: 'bold', color: config.COLOR_TEXT },
  playlistText: { fontSize: 12, lineHeight: CAPTION_LINE, color: config.COLOR_TEXT, marginTop: 2 },
});
