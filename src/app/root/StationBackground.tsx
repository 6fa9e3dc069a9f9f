import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { config, flag } from '@/lib/config';
import { Picture } from '@/platform/views/picture';

/** A full-screen area in the station colour, with its picture behind when the station has one. */
export function StationBackground({ picture, children, ref }: { picture: ImageSourcePropType; children: ReactNode; ref?: Ref<View> }) {
  return (
    <View ref={ref} style={styles.screen}>
      {flag('HAS_BACKGROUND') && <Picture source={picture} style={styles.picture} resizeMode="cover" />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_MAIN },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
