import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import { custom, theme } from '@/assets/pictures';
import { Picture } from '@/platform/views/picture';
import { t } from '@/ui/localization';
import { READABLE_WIDTH } from '@/ui/windowSize';
import { isPlaying } from '../player/playing';
import { playButtonPicture } from '../player/page/playButton';
import type { PlayerPhase } from '@/lib/state/state';

export interface NowPlayingBarViewProps {
  picture?: string;
  title: string;
  subtitle?: string;
  state: PlayerPhase;
  /** An episode pauses where a channel stops. */
  pauses: boolean;
  onToggle: () => void;
  onOpen: () => void;
  /** Sending the sound to another device, where one is offered. */
  cast?: ReactNode;
}

/** The button's name says what a press does now, so it carries no pressed state. */
export function toggleLabel(state: PlayerPhase, pauses: boolean): string {
  if (!isPlaying(state)) return t('barPlay');
  return pauses ? t('barPause') : t('barStop');
}

/**
 * What plays, on every screen but the player page: a press on the button
 * does what the page's play button does; a press anywhere else opens the page.
 */
export function NowPlayingBarView({ picture, title, subtitle, state, pauses, onToggle, onOpen, cast }: NowPlayingBarViewProps) {
  const [failed, setFailed] = useState<string>();
  const remote = picture !== undefined && picture !== failed ? picture : undefined;
  return (
    <View role="region" aria-label={t('nowPlaying')} style={styles.bar}>
      <View style={styles.measure}>
        <Pressable accessibilityRole="button" onPress={onOpen} style={styles.open}>
          {remote !== undefined ? (
            <Image key={remote} source={{ uri: remote }} resizeMode="contain" style={styles.picture} aria-hidden onError={() => setFailed(remote)} />
          ) : (
            <View aria-hidden>
              <Picture source={custom.cover_playerplaceholder} resizeMode="contain" style={styles.picture} />
            </View>
          )}
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.title}>{title}</Text>
            {subtitle !== undefined && subtitle !== '' && <Text numberOfLines={1} style={styles.subtitle}>{subtitle}</Text>}
          </View>
        </Pressable>
        {cast}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggleLabel(state, pauses)}
          accessibilityState={{ busy: state === 'loading' }}
          onPress={onToggle}
          style={styles.toggle}
        >
          <Picture source={theme[playButtonPicture(state)]} style={styles.toggleIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A line on top parts it from the content; forced colours paint it too.
  bar: { minHeight: 64, backgroundColor: config.COLOR_BAR, borderTopWidth: 1, borderTopColor: '#ffffff33' },
  // The button stays by the title on a wide window.
  measure: { flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 8 },
  picture: { width: 48, height: 48 },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: 'white', fontSize: 15, fontWeight: 'bold' },
  subtitle: { color: '#ffffffb8', fontSize: 13, marginTop: 2 },
  toggle: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  toggleIcon: { width: 44, height: 44 },
});
