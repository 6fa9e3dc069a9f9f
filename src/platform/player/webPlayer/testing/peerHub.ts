import type { PeerLink, PeerMessage } from '../peers';

/**
 * Open pages of the app in one browser: what one page posts reaches every
 * other page, not itself, when `deliver` is called (a browser delivers later
 * too, never inside the post).
 */
export function peerHub() {
  const pages: ((message: unknown) => void)[][] = [];
  let queue: { from: number; message: PeerMessage }[] = [];
  return {
    link(): PeerLink {
      const me = pages.push([]) - 1;
      return {
        post: (message) => void queue.push({ from: me, message: structuredClone(message) }),
        listen(handler) {
          pages[me]!.push(handler);
          return () => void (pages[me] = pages[me]!.filter((h) => h !== handler));
        },
      };
    },
    /** Hands over everything posted so far, and what that leads to, until nothing is left. */
    deliver(): void {
      while (queue.length > 0) {
        const batch = queue;
        queue = [];
        for (const { from, message } of batch) {
          pages.forEach((handlers, i) => i !== from && handlers.forEach((h) => h(message)));
        }
      }
    },
  };
}
