import { Image } from 'react-native';
import { theme } from '../../assets/pictures';

/** The first equalizer frame, standing still. */
export function Equalizer({ size }: { size: number }) {
  return <Image source={theme.ic_equalizer_0} style={{ width: size, height: size }} />;
}
