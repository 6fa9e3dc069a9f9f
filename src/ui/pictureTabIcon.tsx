import { Image, StyleSheet } from 'react-native';
import type { Picture } from '../assets/pictures';
import type { TabIconProps } from '../lib/router/types';

/** A tab icon that is one picture, tinted like the tab's label. */
export function pictureTabIcon(picture: Picture) {
  return function PictureTabIcon({ tintColor }: TabIconProps) {
    return <Image source={picture} style={[styles.icon, { tintColor }]} />;
  };
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
});
