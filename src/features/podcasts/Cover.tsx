import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { custom } from '@/assets/pictures';

export interface CoverProps {
  uri: string | undefined;
  /** Shows the placeholder instead of the remote picture. */
  failed: boolean;
  onError: () => void;
  style: StyleProp<ImageStyle>;
}

/** A podcast's remote cover, or the placeholder once a cover failed or when it has none. */
export function Cover({ uri, failed, onError, style }: CoverProps) {
  if (failed || !uri) return <Image source={custom.cover_playerplaceholder} resizeMode="contain" style={style} />;
  return <Image source={{ uri }} resizeMode="contain" style={style} onError={onError} />;
}
