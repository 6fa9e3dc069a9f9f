import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { AdSlot } from './ads/AdSlot';
import { uniqueKeys } from './uniqueKeys';

export interface BannerListProps<T> extends Omit<FlatListProps<T>, 'data' | 'keyExtractor' | 'style'> {
  data: readonly T[];
  /** A row's key; repeats are told apart, so keep it a stable function. */
  keyOf: (item: T) => string;
  listStyle?: StyleProp<ViewStyle>;
}

/** A loaded document's list under the banner slot. */
export function BannerList<T>({ data, keyOf, listStyle, ...list }: BannerListProps<T>) {
  const keys = useMemo(() => uniqueKeys(data.map(keyOf)), [data, keyOf]);
  return (
    <View style={styles.screen}>
      <AdSlot />
      <FlatList {...list} style={listStyle} data={data} keyExtractor={(_, index) => keys[index]!} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
