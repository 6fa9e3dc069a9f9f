import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';
import { config, flag } from '../../lib/config';

/** A full-screen area in the station colour, with its picture behind when the station has one. */
export function StationBackground({ picture, children }: { picture: ImageSourcePropType; children: ReactNode }) {
  return (
    <ImageBackground
      source={flag('HAS_BACKGROUND') ? picture : undefined}
      style={styles.screen}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_MAIN },
  picture: { width: '100%', height: '100%' },
});
