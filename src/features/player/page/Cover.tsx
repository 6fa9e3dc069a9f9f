/*
 * Shows a cover picture, choosing between a remote image and the bundled placeholder. Two pieces
 * of state drive it: whether a load has failed, and which address last finished loading. The
 * spinner lies over the image for as long as the current address is not the loaded one.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { config } from '../../../lib/config';
import { custom } from '../../../assets/pictures';
import { Picture } from '../../../platform/picture';
import { t } from '../../../ui/localization';

export interface CoverProps {
  logoUrl?: unknown;
  accessibilityLabel?: string;
}

/**
 * Blank text counts as no address. Trimming is only for the test; a usable address is passed on as
 * it came.
 */
const usable = (url: unknown): url is string => typeof url === 'string' && url.trim() !== '';

/**
 * The remote cover, scaled to fit whole, with a spinner while it loads; the
 * placeholder when there is none or once it has failed, for the rest of the
 * page's life.
 */
export function Cover({ logoUrl, accessibilityLabel }: CoverProps) {
  const [imageError, setImageError] = useState(false);
  // Holds the address, not a flag: when logoUrl changes, the comparison below fails at once and
  // the spinner returns without any reset.
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const remote = usable(logoUrl) && !imageError ? logoUrl : undefined;
  return (
    <View style={styles.area}>
      {remote !== undefined ? (
        <Image
          key={remote}
          source={{ uri: remote }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={accessibilityLabel}
          onLoad={() => setLoadedUrl(remote)}
          onError={() => setImageError(true)}
        />
      ) : (
        <Picture source={custom.cover_playerplaceholder} resizeMode="contain" style={styles.picture} accessibilityLabel={accessibilityLabel} />
      )}
      {remote !== undefined && loadedUrl !== remote && (
        <ActivityIndicator accessibilityLabel={t('trackInfoLoading')} style={StyleSheet.absoluteFill} size="large" color={config.COLOR_SECOND} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: `${config.COLOR_COVER}1f`, padding: 16 },
  picture: { flex: 1, width: '100%' },
});
