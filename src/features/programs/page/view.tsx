/*
 * Lays out one programme under an ad slot: an optional cover, the name, one line of text per
 * schedule entry and the description. The wording of the air times is left to airTimesLine, which
 * gets the same instant and words for each entry. The only state is whether the cover failed to
 * load.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { custom, theme } from '@/assets/pictures';
import { config } from '@/lib/config';
import type { ProgramInfo } from '@/lib/content/records';
import { AdSlot } from '@/ui/ads/AdSlot';
import { airTimesLine, type LineWords } from '../time/airTimesLine';

export interface ProgramPageProps {
  program: ProgramInfo;
  /**
   * Epoch milliseconds, the instant from which airTimesLine places the UTC schedule in local days
   * and times.
   */
  now: number;
  words: LineWords;
}

/** One programme: cover, name, its air times in local days and times, description. */
export function ProgramPage({ program, now, words }: ProgramPageProps) {
  // After a failure the placeholder takes the cover's place and the handler is removed, so an
  // error from the placeholder cannot set off another round. The band stays, since it depends on
  // program.img alone.
  const [imageError, setImageError] = useState(false);
  return (
    <View style={styles.screen}>
      <AdSlot />
      <ScrollView style={styles.scroll}>
        {program.img ? (
          <View style={styles.coverBand}>
            <Image
              source={imageError ? custom.cover_playerplaceholder : { uri: program.img }}
              onError={imageError ? undefined : () => setImageError(true)}
              resizeMode="contain"
              style={styles.cover}
            />
          </View>
        ) : null}
        <Text style={styles.name}>{program.name}</Text>
        <View style={styles.section}>
          <Image source={theme.ic_schedule} style={styles.icon} />
          <View style={styles.lines}>
            {program.schedule.map((entry, i) => (
              <Text key={`${entry.recurs}-${entry.start}-${i}`} style={styles.text}>{airTimesLine(entry, now, words)}</Text>
            ))}
          </View>
        </View>
        <View style={styles.section}>
          <Image source={theme.ic_info} style={styles.icon} />
          <Text style={[styles.text, styles.lines]}>{program.description}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The name's left margin of 72 equals the icon column, 24 of margin, 24 of icon and 24 of margin,
 * so the name lines up with the texts below. COLOR_COVER must be six-digit hex, because 1f is
 * appended as alpha, 31/255 or about 0.12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_MAIN },
  scroll: { flex: 1 },
  coverBand: { backgroundColor: `${config.COLOR_COVER}1f`, alignItems: 'center' },
  cover: { width: 168, height: 168, margin: 16 },
  name: { color: config.COLOR_SECOND, fontSize: 16, marginLeft: 72, marginRight: 16, marginTop: 16 },
  section: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12, paddingRight: 16 },
  icon: { width: 24, height: 24, marginHorizontal: 24 },
  lines: { flex: 1 },
  text: { color: config.COLOR_TEXT, fontSize: 15, lineHeight: 24 },
});
