/*
 * Shows a popup with a title, the table of keys and what they do, and a Close button. The table is
 * constant: its entries are text keys, translated during rendering, or key signs printed as they
 * stand. The dialog holds no state; the popup layer and the button both call onClose, and the
 * owner must then stop rendering it.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PopupLayer } from '@/platform/dialogs/modal';
import { ListSeparator } from '@/ui/ListSeparator';
import { locale, t } from '@/ui/localization';
import type { TextKey } from '@/ui/localization/texts';
import { upperCase } from '@/ui/localization/upperCase';

/** The keys as the list shows them, each with what it does. */
const ROWS: readonly { keys: readonly (string | TextKey)[]; does: TextKey }[] = [
  { keys: ['keySpace', 'K'], does: 'shortcutPlayPause' },
  { keys: ['←'], does: 'shortcutSeekBack' },
  { keys: ['→'], does: 'shortcutSeekForward' },
  { keys: ['M'], does: 'shortcutMute' },
  { keys: ['?'], does: 'shortcutList' },
  { keys: ['Esc'], does: 'close' },
];

/**
 * Only 'keySpace' goes through translation; signs such as 'K', '←' or 'Esc' are shown unchanged.
 * Another key whose name needs translating must get its own case here, or its raw text key would
 * appear on screen.
 */
const keyName = (key: string): string => (key === 'keySpace' ? t('keySpace') : key);

/** The list of the app's keys; Escape, Close or a tap outside closes it and the focus goes back where it was. */
export function ShortcutsDialog({ onClose }: { onClose: () => void }) {
  // Rows are keyed by their does value and key signs by the sign itself, so an action may stand in
  // ROWS once and a sign once within its row. The separator goes before each row but the first,
  // which leaves none at the bottom. The button text is put in capitals with the device locale, as
  // languages differ here: Turkish turns i into İ.
  return (
    <PopupLayer onClose={onClose} label={t('keyboardShortcuts')} panelStyle={styles.panel}>
      <Text role="heading" aria-level={2} style={styles.title}>{t('keyboardShortcuts')}</Text>
      <View role="list">
        {ROWS.map((row, i) => (
          <Fragment key={row.does}>
            {i > 0 ? <ListSeparator inset={0} /> : null}
            <View role="listitem" style={styles.row}>
              <Text style={styles.does}>{t(row.does)}</Text>
              <View style={styles.keys}>
                {row.keys.map((key) => (
                  <Text key={key} style={styles.key}>{keyName(key)}</Text>
                ))}
              </View>
            </View>
          </Fragment>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
        <Text style={styles.buttonText}>{upperCase(t('close'), locale().deviceLocale)}</Text>
      </Pressable>
    </PopupLayer>
  );
}

/**
 * The panel fills the width it is given up to 420. In a row the description takes the free space
 * and pushes the keys to the right edge; minWidth keeps one-letter keys from becoming slivers.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 4, width: '100%', maxWidth: 420, paddingTop: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222', paddingHorizontal: 20, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 20 },
  does: { flex: 1, fontSize: 15, color: '#222222' },
  keys: { flexDirection: 'row' },
  key: { marginLeft: 6, minWidth: 28, paddingHorizontal: 6, paddingVertical: 2, borderWidth: 1, borderColor: '#767676', borderRadius: 4, textAlign: 'center', fontSize: 14, color: '#222222' },
  button: { alignSelf: 'flex-end', minHeight: 48, minWidth: 64, paddingHorizontal: 20, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: '#990000', fontSize: 15, fontWeight: 'bold' },
});
