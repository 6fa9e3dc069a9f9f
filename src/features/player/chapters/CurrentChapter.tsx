import { StyleSheet, Text } from 'react-native';
import { config } from '@/lib/config';

/** The title of the chapter that plays, under the episode's; nothing before the first or without chapters. */
export function CurrentChapter({ title }: { title: string | undefined }) {
  if (!title) return null;
  return <Text style={styles.text} numberOfLines={1}>{title}</Text>;
}

const styles = StyleSheet.create({
  text: { alignSelf: 'stretch', paddingHorizontal: 16, fontSize: 14, lineHeight: 19, textAlign: 'center', color: `${config.COLOR_TEXT}b8` },
});
