import type { KeptViewTerms } from './paintKeptView.ts';

/** The kept first view's terms, but for the build and the page's address, which the page's build names. */
export const KEPT_VIEW: Omit<KeptViewTerms, 'build' | 'address'> = {
  key: 'keptView',
  version: 1,
  // A phone's first view with its style sheet is some tens of thousands.
  maxChars: 256 * 1024,
  // The app's saved state (persistence's key) and the alarm the web player keeps; a timer is not kept across starts.
  inputKeys: ['root', 'webPlayer.alarm'],
  paintedAttribute: 'data-kept-view',
};

/** The name of the meta element through which the page names its build. */
export const BUILD_META = 'app-build';
