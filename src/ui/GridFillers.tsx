import { View } from 'react-native';
import { tileGridStyles } from './tileGrid';

/** Empty places of a tile's size at the end of a short row. */
export function Fillers({ count, size }: { count: number; size: number }) {
  return Array.from({ length: count }, (_, i) => <View key={`filler-${i}`} style={[tileGridStyles.filler, { width: size, height: size }]} />);
}
