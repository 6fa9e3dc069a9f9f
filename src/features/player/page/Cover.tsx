import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { config } from '@/lib/config';
import { custom } from '@/assets/pictures';
import { Picture, RemotePicture } from '@/platform/views/picture';
import { t } from '@/ui/localization';

export interface CoverProps {
  logoUrl?: unknown;
  accessibilityLabel?: string;
}

/**
 * Blank text counts as no address. Trimming is only for the test; a usable address is passed on as
 * it came.
 */
const usable = (url: unknown): url is string => typeof url === 'string' && url.trim() !== '';

/** How long a cover may take before a spinner says it is on its way: a quick one never flashes it. */
export const SPINNER_AFTER_MS = 300;

/**
 * The remote cover, scaled to fit whole, with a spinner once it has been a
 * while coming; the placeholder when there is none or once it has failed, for
 * the rest of the page's life.
 */
export function Cover({ logoUrl, accessibilityLabel }: CoverProps) {
  const [imageError, setImageError] = useState(false);
  // A load is kept outside the state: the picture draws itself, and a re-render would only add work.
  const loaded = useRef<string>(undefined);
  const [slowUrl, setSlowUrl] = useState<string>();
  const remote = usable(logoUrl) && !imageError ? logoUrl : undefined;
  useEffect(() => {
    if (remote === undefined || loaded.current === remote) return undefined;
    const timer = setTimeout(() => loaded.current !== remote && setSlowUrl(remote), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, [remote]);
  return (
    <View style={styles.area}>
      {remote !== undefined ? (
        <RemotePicture
          key={remote}
          uri={remote}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={accessibilityLabel}
          onLoad={() => {
            loaded.current = remote;
            setSlowUrl(undefined);
          }}
          onError={() => setImageError(true)}
        />
      ) : (
        <Picture source={custom.cover_playerplaceholder} resizeMode="contain" style={styles.picture} accessibilityLabel={accessibilityLabel} />
      )}
      {remote !== undefined && slowUrl === remote && (
        <ActivityIndicator accessibilityLabel={t('trackInfoLoading')} style={StyleSheet.absoluteFill} size="large" color={config.COLOR_SECOND} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: `${config.COLOR_COVER}1f`, padding: 16 },
  picture: { flex: 1, width: '100%' },
});
