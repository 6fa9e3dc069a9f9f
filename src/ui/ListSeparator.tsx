import { StyleSheet, View } from 'react-native';

export const SEPARATOR_COLOR = '#9a9a9a70';

/** The line between list rows, starting `inset` from the left, in line with the row texts. */
export function ListSeparator({ inset }: { inset: number }) {
  return <View style={[styles.line, { marginLeft: inset }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: SEPARATOR_COLOR },
});
