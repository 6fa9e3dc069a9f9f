import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { config } from '@/lib/config';

export interface RadioMarkProps {
  value: boolean;
  /** Placement of the outer ring. */
  style?: StyleProp<ViewStyle>;
}

/** The circular selection mark of a choice list; drawing only, the row around it takes the press. */
export function RadioMark({ value, style }: RadioMarkProps) {
  return <View style={[styles.ring, style]}>{value && <View style={styles.dot} />}</View>;
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: config.COLOR_SECOND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Drawn as a border, which a system's forced palette recolours; it drops a background.
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 5, borderColor: config.COLOR_SECOND },
});
