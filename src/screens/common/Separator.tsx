import { StyleSheet, View } from 'react-native';

/** The line between list rows, starting `inset` units from the left. */
export function Separator({ inset }: { inset: number }) {
  return <View style={[styles.line, { marginLeft: inset }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#9a9a9a70' },
});
