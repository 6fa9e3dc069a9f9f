import type { ShowAlert } from './alert.types';
import { log } from '@/lib/log';

export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';
export { DEFAULT_BUTTON_TEXT } from './alert.types';

/**
 * The dialog's code loads at the first alert, not with the first view: alerts
 * are rare, and the service worker keeps the code for a page with no network.
 * Alerts keep their order, as each waits on the same load.
 */
export const showAlert: ShowAlert = (...args) => {
  import('./alertDialog.web').then(
    (dialog) => dialog.showAlert(...args),
    (error: unknown) => log.warn('showAlert: the dialog did not load', error instanceof Error ? error.message : String(error)),
  );
};
