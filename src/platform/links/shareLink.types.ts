/** How a share ended: handed to the system's sheet, copied for want of one, given up by the listener, or not done. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface ShareLink {
  /**
   * The absolute web address of an app path ("/podcasts/1/x?t=90"), under
   * the app's own address; undefined where the app has none.
   */
  addressOf(path: string): string | undefined;
  /** Offers the address to other apps, else copies it; never rejects. */
  share(address: string, title: string): Promise<ShareOutcome>;
}
