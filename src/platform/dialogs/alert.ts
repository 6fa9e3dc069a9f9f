/*
 * Shows an alert through react-native's own dialog, cancelable unless the caller says otherwise.
 */
import { Alert } from 'react-native';
import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';
export { DEFAULT_BUTTON_TEXT } from './alert.types';

/**
 * The read-only list is copied because `Alert.alert` takes a mutable array.
 */
export const showAlert: ShowAlert = (title, message, buttons, options = {}) =>
  Alert.alert(title, message, buttons ? [...buttons] : undefined, {
    cancelable: options.cancelable ?? true,
    ...(options.onDismiss ? { onDismiss: options.onDismiss } : {}),
  });
