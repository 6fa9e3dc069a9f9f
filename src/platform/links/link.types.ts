import type { PressableProps } from 'react-native';

/** What makes a pressable a link to an address outside the app. */
export type LinkProps = Pick<PressableProps, 'accessibilityRole' | 'onPress'>;

/**
 * Props for a pressable that opens `url` through `open` (the app's guarded
 * opener). On the web the element also carries the address, so the browser
 * knows where it leads, but only an address that passes the scheme check;
 * a press still goes through `open`, never straight to the address.
 */
export type LinkTo = (url: string, open: (url: string) => void) => LinkProps;
