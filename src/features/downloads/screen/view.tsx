/*
 * Draws the list of kept episodes under a header with the total, the room left, the settings and
 * the button to remove all. It holds no state: values come in through props, already worded or
 * with a function to word them, and each tap or switch goes out through a handler. A change shows
 * only when the parent passes new props.
 */
import { FlatList, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { config } from '@/lib/config';
import type { KeptEpisode } from '../kept';
import { fill, type DownloadTexts } from '../texts';

export interface DownloadsViewProps {
  episodes: readonly KeptEpisode[];
  /** The kept sizes added up. */
  totalText: string;
  /** Room left on the device; none where the browser does not say. */
  roomText?: string;
  /**
   * Words one episode's byte count; the total and the room arrive as finished text.
   */
  sizeOf(bytes: number): string;
  words: DownloadTexts;
  wifiOnly: boolean;
  /** The browser tells the kind of connection, so the Wi-Fi switch can be honoured. */
  knowsWifi: boolean;
  removeHeard: boolean;
  onOpen(episode: KeptEpisode): void;
  onRemove(episode: KeptEpisode): void;
  /**
   * The view calls this at the first tap, so any question to the listener is for the parent to
   * ask.
   */
  onRemoveAll(): void;
  onWifiOnly(on: boolean): void;
  onRemoveHeard(on: boolean): void;
}

/**
 * A label and its switch. The label is repeated as the accessibility label because the visible
 * text is a separate element that does not name the switch. `value` comes from the parent, so
 * `onChange` must lead to a new prop for the switch to stay turned.
 */
function Setting({ label, value, onChange }: { label: string; value: boolean; onChange(on: boolean): void }) {
  return (
    <View style={styles.setting}>
      <Text style={styles.settingLabel}>{label}</Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
}

export function DownloadsView(props: DownloadsViewProps) {
  const { episodes, words, onOpen, onRemove, sizeOf } = props;
  // Rows depend on what is known: no room line without `roomText`, no Wi-Fi switch where the
  // connection type is not told. An empty list shows the `none` text in place of the button to
  // remove all.
  const header = (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.total}>{fill(words.total, '[size]', props.totalText)}</Text>
      {props.roomText ? <Text style={styles.room}>{fill(words.roomLeft, '[size]', props.roomText)}</Text> : null}
      {props.knowsWifi ? <Setting label={words.wifiOnly} value={props.wifiOnly} onChange={props.onWifiOnly} /> : null}
      <Setting label={words.removeHeard} value={props.removeHeard} onChange={props.onRemoveHeard} />
      {episodes.length > 0 ? (
        <Pressable accessibilityRole="button" onPress={props.onRemoveAll} style={styles.removeAll}>
          <Text style={styles.action}>{words.removeAll}</Text>
        </Pressable>
      ) : (
        <Text style={styles.none}>{words.none}</Text>
      )}
    </View>
  );
  // The header is passed to the list so that it scrolls with the rows and still shows when there
  // are none. Rows are keyed by the download key, which must be unique. Opening and removing are
  // sibling buttons, so a tap on one does not set off the other.
  return (
    <FlatList
      style={styles.list}
      data={episodes}
      keyExtractor={(e) => e.key}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={() => onOpen(item)} style={styles.words}>
            {item.podcastTitle ? <Text style={styles.podcast}>{item.podcastTitle}</Text> : null}
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.size}>{sizeOf(item.size)}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={words.remove} accessibilityHint={item.title || undefined} onPress={() => onRemove(item)} style={styles.remove}>
            <Text style={styles.action}>{words.remove}</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

/**
 * Two hex digits after a colour set its opacity: `a4` is 164 of 255, about 64%. This needs
 * `COLOR_TEXT` to be in the six-digit `#rrggbb` form; a colour name or `rgb()` value would give an
 * invalid colour.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: config.COLOR_MAIN },
  header: { padding: 16 },
  total: { fontSize: 18, color: config.COLOR_TEXT },
  room: { fontSize: 14, color: `${config.COLOR_TEXT}a4`, marginTop: 4 },
  setting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, minHeight: 44 },
  settingLabel: { flex: 1, fontSize: 16, color: config.COLOR_TEXT, marginRight: 12 },
  removeAll: { alignSelf: 'flex-start', marginTop: 12, paddingVertical: 8 },
  none: { fontSize: 14, color: `${config.COLOR_TEXT}a4`, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: `${config.COLOR_TEXT}1f` },
  words: { flex: 1, paddingVertical: 12 },
  podcast: { fontSize: 14, color: `${config.COLOR_TEXT}8f` },
  title: { fontSize: 16, color: config.COLOR_TEXT, marginTop: 2 },
  size: { fontSize: 12, color: `${config.COLOR_TEXT}a4`, marginTop: 4 },
  remove: { padding: 16 },
  action: { fontSize: 14, color: config.COLOR_SECOND },
});
