import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { PopupLayerProps } from './modal.types';
import { usePageBehindInert } from './pageBehind';
import { useReducedMotion } from '../display/reducedMotion';

export type { PopupLayerProps } from './modal.types';

/**
 * The toolkit's modal on both platforms: the hardware back key on a phone
 * and Escape in a browser both arrive as its close request. The dimmed
 * backdrop lies under the panel, so a tap on the panel never reaches it; it
 * is no stop for the keyboard, which has Escape.
 */
export function PopupLayer({ onClose, label, panelStyle, children }: PopupLayerProps) {
  const layer = useRef<View>(null);
  usePageBehindInert(layer);
  const still = useReducedMotion();
  return (
    <Modal transparent visible animationType={still ? 'none' : 'fade'} onRequestClose={onClose} accessibilityLabel={label}>
      <View ref={layer} style={styles.layer}>
        <Pressable testID="popup-backdrop" style={styles.backdrop} onPress={onClose} accessible={false} tabIndex={-1} />
        <View style={panelStyle} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
