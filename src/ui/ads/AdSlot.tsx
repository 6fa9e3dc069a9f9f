import { StyleSheet } from 'react-native';
import { config } from '@/lib/config';
import { AdBanner, getDefaultAdSize } from '@/platform/ads/adBanner';

/** The banner at the top of a hosting screen, asked for at every draw; nothing when the size is 0 or less. */
export function AdSlot() {
  const size = getDefaultAdSize();
  if (!(size > 0)) return null;
  return <AdBanner size={size} style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { backgroundColor: `${config.COLOR_COVER}1f`, alignSelf: 'stretch' },
});
