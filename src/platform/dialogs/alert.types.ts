export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /**
   * Runs when the dialog goes without a button press: the back key, a tap
   * beside it, Escape.
   */
  onDismiss?: () => void;
  /** Whether those ways close it at all; they do unless this is false. */
  cancelable?: boolean;
}

/**
 * A modal dialog with a title, a text and its buttons, laid out from first to
 * last; without buttons it shows the platform's single default button.
 * Pressing any button closes it.
 */
export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions) => void;

/** The label of the single default button, the same in every language. */
export const DEFAULT_BUTTON_TEXT = 'OK';
