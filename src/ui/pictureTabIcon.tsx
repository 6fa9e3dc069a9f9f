import { StyleSheet } from 'react-native';
import type { Picture as PictureSource } from '@/assets/pictures';
import type { TabIconProps } from '@/lib/router/types';
import { Picture } from '@/platform/views/picture';

/** A tab icon that is one picture, tinted like the tab's label. */
export function pictureTabIcon(picture: PictureSource) {
  return function PictureTabIcon({ tintColor }: TabIconProps) {
    return <Picture source={picture} style={styles.icon} tintColor={tintColor} />;
  };
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
});
