import { Image, StyleSheet } from 'react-native';
import { bar, type Picture } from '../../../assets/pictures';
import { chrome } from '../registry';

const PICTURES: Readonly<Record<string, Picture>> = {
  StationsTab: bar.ic_channels,
  ProgramsMainTab: bar.ic_programm,
  MoreTab: bar.ic_more,
};

export function TabIcon({ routeName, focused, tintColor }: { routeName: string; focused: boolean; tintColor: string }) {
  if (routeName === 'StationTab') return <chrome.RadioTabIcon focused={focused} tintColor={tintColor} />;
  if (routeName === 'PodcastsTab') return <chrome.PodcastTabIcon focused={focused} tintColor={tintColor} />;
  const picture = PICTURES[routeName];
  return picture ? <Image source={picture} style={[styles.icon, { tintColor }]} /> : null;
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
});
