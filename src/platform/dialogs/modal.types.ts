import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A layer over the whole screen, dimmed, with a panel in its middle; it exists while it is drawn. */
export interface PopupLayerProps {
  /** A tap outside the panel, the back key or Escape. */
  onClose: () => void;
  /** The popup's name for screen readers: its title. */
  label?: string;
  /** The panel's own look; the layer only centres it. */
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}
