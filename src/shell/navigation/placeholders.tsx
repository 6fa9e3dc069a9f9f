// Stand-ins for the screens and header parts that later work replaces one by one.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { config } from '../../core/config';
import type { RootState } from '../../core/state';
import { findStation } from '../../core/stations';
import { StationPlayer } from '../../player/page/StationPlayer';
import { bar } from '../../assets/pictures';
import { t } from '../localization';
import { navigate } from './actions';
import type { ScreenProps } from './types';

/**
 * Gives one line per route parameter: strings as they are, other values as JSON, so { id: 5, tab:
 * 'x' } becomes "id: 5" and "tab: x". Missing parameters give no lines.
 */
function paramLines(params: Readonly<Record<string, unknown>> | undefined): string[] {
  return Object.entries(params ?? {}).map(([k, v]) => `${k}: ${typeof v === 'string' ? v : JSON.stringify(v)}`);
}

/**
 * Builds a new component type on each call, so it belongs at module level; called during render,
 * it would remount the screen each time.
 */
function placeholder(name: string, screenName: string) {
  function Placeholder({ navigation }: ScreenProps) {
    return (
      <View style={styles.screen}>
        <Text style={styles.name}>{name}</Text>
        {paramLines(navigation.state.params).map((line) => (
          <Text key={line} style={styles.param} numberOfLines={1}>{line}</Text>
        ))}
      </View>
    );
  }
  // Without this, every component made here would show up in developer tools as Placeholder.
  Placeholder.displayName = screenName;
  return Placeholder;
}

export const StationsScreen = placeholder('StationsTab', 'StationsScreen');

/**
 * Skips only undefined and null, so 0 or an empty string still counts as an id: first(undefined,
 * null, 0, 7) gives 0.
 */
const first = (...ids: unknown[]): unknown => ids.find((v) => v !== undefined && v !== null);

/** Until the channel swiper lands: the page of the channel the route names, else of the start channel. */
export function StationsSwiper({ navigation, stationId }: ScreenProps) {
  // The first id present decides alone. If it names no channel, the later ids aren't tried and the
  // first channel in the list is used.
  const station = useSelector((s: RootState) =>
    findStation(s.stations, first(navigation.state.params?.id, stationId, s.app.lastStationId, s.discovery.mainStationId)) ?? s.stations[0],
  );
  // With an empty channel list there is no player to draw, so the page stays blank until the store
  // has a channel.
  if (!station) return <View style={styles.screen} />;
  return <StationPlayer id={station.id} name={station.name ?? ''} navigation={navigation} />;
}

export interface TabIconProps {
  focused: boolean;
  tintColor: string;
}

/**
 * The picture is coloured by tintColor alone, so the caller must express focus through that
 * colour.
 */
export function RadioTabIcon({ tintColor }: TabIconProps) {
  return <Image source={bar.ic_radio} style={[styles.icon, { tintColor }]} />;
}

export function PodcastTabIcon({ tintColor }: TabIconProps) {
  return <Image source={bar.ic_podcast} style={[styles.icon, { tintColor }]} />;
}

/**
 * Takes dispatch from the store without selecting any state, so store changes don't redraw the
 * buttons. The alarm picture sits in a Pressable that navigates; the timer is a plain picture.
 */
export function HeaderRightButtons() {
  const { dispatch } = useStore();
  return (
    <View style={styles.buttons}>
      <Image source={bar.ic_timer} accessibilityLabel={t('timer')} style={[styles.icon, styles.dim]} />
      <Pressable accessibilityRole="button" accessibilityLabel={t('alarm')} onPress={() => dispatch(navigate('Alarm'))} style={styles.button}>
        <Image source={bar.ic_alarm} style={[styles.icon, styles.dim]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { color: config.COLOR_TEXT, fontSize: 20, marginBottom: 8 },
  param: { color: `${config.COLOR_TEXT}a4`, fontSize: 14 },
  icon: { width: 26, height: 26 },
  dim: { opacity: 0.72 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 8 },
});
