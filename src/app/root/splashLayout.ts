/**
 * The splash's measures. `SplashScreen` draws with them, and so does the static
 * splash the web build writes into its page from the station's values
 * (scripts/startPage.ts), which shows until the script has drawn.
 */
export const SPLASH_LAYOUT = {
  /** The cover's share of the height, over the status area's. */
  coverFlex: 2,
  statusFlex: 1,
  /** The cover picture's box inside its area. */
  coverSize: '70%',
  /** The status element sits this far above the lower edge. */
  statusBottom: 32,
  /** A large spinner. */
  spinner: 36,
} as const;
