/*
 * Draws the regions as a list with a ring before each text. Records become strings through
 * regionText first, so the list and its rows handle text alone.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { config } from '@/lib/config';
import type { Region } from '@/lib/content/records';
import { ListSeparator } from '@/ui/ListSeparator';
import { regionText } from './regionText';

export interface RegionsViewProps {
  regions: readonly Region[];
}

const RING = 12;
const RING_MARGIN = 18;
/**
 * The ring's width and its margin on both sides make 18 * 2 + 12 = 48, where the text begins, so
 * the separator's inset follows both constants.
 */
const Separator = () => <ListSeparator inset={RING_MARGIN * 2 + RING} />;

function RegionRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.ring} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export function RegionsView({ regions }: RegionsViewProps) {
  // A record with neither city nor frequency has nothing to show.
  const texts = regions.map(regionText).filter((text) => text !== '');
  // The index serves as key because two regions may give the same text. It counts the filtered
  // texts, and rows hold no state that could end up on another row.
  return (
    <FlatList
      style={styles.list}
      data={texts}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <RegionRow text={item} />}
      ItemSeparatorComponent={Separator}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 12, paddingRight: 16 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: config.COLOR_SECOND,
    marginHorizontal: RING_MARGIN,
  },
  text: { flex: 1, fontSize: 16, color: config.COLOR_TEXT },
});
