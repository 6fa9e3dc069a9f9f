import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { config } from '../../../lib/config';
import type { SeekInfo } from '../../../lib/state/state';
import { theme } from '../../../assets/pictures';
import type { PlayerItem } from '../../../platform/playerControl.types';
import { Picture } from '../../../platform/picture';
import { aria } from '../../../platform/aria';
import { netInfo as deviceNetInfo, type ConnectionInfo, type NetworkType } from '../../../platform/netInfo';
import { AdSlot } from '../../../ui/ads/AdSlot';
import { showAd as requestAd } from '../../../ui/ads/showAd';
import { t } from '../../../ui/localization';
import { isPlaying } from '../playing';
import { readSeekInfo, TOUCH_SIZE } from '../seekBar/position';
import { Cover } from './Cover';
import { playButtonPicture } from './playButton';
import { currentQuality, nextQuality, qualityPicture, qualityWord } from './quality';
import { TrackText } from './TrackText';
import type { PlaybackNotice } from './playbackNotice';
import { log } from '../../../lib/log';

// Only an episode has one, and the first view is a channel's: the slider's code loads when an episode opens.
const SeekBar = lazy(() => import('../seekBar').then((m) => ({ default: m.SeekBar })));

/** Presses closer together than this send one quality command, with the last choice. */
export const QUALITY_DELAY_MS = 1000;
/** The test id of the play button, which the keyboard is sent to when a channel is picked elsewhere. */
export const PLAY_BUTTON_ID = 'play-button';

export interface PlayerViewProps {
  playerItem: PlayerItem;
  /** The player state as it holds for this item. */
  playerState: string;
  /** Playback that is not going as asked, in words. */
  notice?: PlaybackNotice;
  trackInfo?: string;
  seekInfo?: SeekInfo;
  logoUrl?: string;
  hasPlaylist: boolean;
  hasHq: boolean;
  hasLq: boolean;
  playerQuality?: string;
  isPodcast: boolean;
  playOrStop: (item: PlayerItem, quality: string | undefined) => void;
  setQuality: (quality: string) => void;
  seekTo: (positionMs: number) => void;
  goPlaylist?: () => void;
  /** The platform's connection reports; the device's by default. */
  netInfo?: NetworkType;
  showAd?: () => void;
  /** What an episode puts where a channel has its playlist button and quality toggle, and under that row; `cover`, a panel in the cover's place. */
  episodeControls?: { left: ReactNode; right: ReactNode; below: ReactNode; underTitle?: ReactNode; marks?: readonly number[]; cover?: ReactNode };
}

/**
 * One playable item's page: banner, cover, seek bar, track text, and the row
 * of playlist button, play button and quality toggle. It owns the listener's
 * quality choice, which lives as long as the page.
 */
export function PlayerView(props: PlayerViewProps) {
  const { playerItem, playerState, trackInfo, seekInfo, hasHq, hasLq, netInfo = deviceNetInfo, showAd = requestAd } = props;
  const [quality, setChoice] = useState<string>();
  const [connectionType, setConnectionType] = useState<string>();
  const qualityTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Only a page made with the high-quality stream learns the connection type.
  const [watchesNetwork] = useState(hasHq);

  useEffect(() => {
    if (!watchesNetwork) return undefined;
    let open = true;
    const onInfo = (info: ConnectionInfo) => {
      if (!open) return;
      log.info('_handleConnectionInfoChange', info);
      setConnectionType(info.type);
    };
    const unsubscribe = netInfo.subscribe(onInfo);
    netInfo.current().then(onInfo, () => undefined);
    return () => {
      open = false;
      unsubscribe();
    };
  }, [watchesNetwork, netInfo]);

  const cancelQuality = () => {
    clearTimeout(qualityTimer.current);
    qualityTimer.current = undefined;
  };
  useEffect(() => cancelQuality, []);

  const shownQuality = currentQuality({ choice: quality, playerQuality: props.playerQuality, connectionType, hasHq, hasLq });

  const changeQuality = () => {
    const next = nextQuality(shownQuality, hasHq, hasLq);
    setChoice(next);
    cancelQuality();
    qualityTimer.current = setTimeout(() => {
      qualityTimer.current = undefined;
      props.setQuality(next);
    }, QUALITY_DELAY_MS);
  };

  const playButtonClick = () => {
    cancelQuality();
    props.playOrStop(playerItem, quality);
    if (!isPlaying(playerState)) showAd();
  };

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
                active={playerState === config.PLAYER_STATE_PLAYING}
                disabled={!(readSeekInfo(seekInfo).duration > 0 && isPlaying(playerState, true))}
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
              onPress={playButtonClick}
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
                  accessibilityHint={t(qualityWord(shownQuality))}
                  onPress={changeQuality}
                  style={styles.sideButton}
                >
                  <Picture source={theme[qualityPicture(shownQuality)]} style={styles.icon} />
                </Pressable>
              )}
              {props.episodeControls?.right}
            </View>
          </View>
          {props.episodeControls?.below}
          <NoticeLine notice={props.notice} onRetry={playButtonClick} />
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
