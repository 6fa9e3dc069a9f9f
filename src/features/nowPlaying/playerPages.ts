/** The routes that are the player page itself: the bar is not drawn over them. */
export const PLAYER_PAGES: ReadonlySet<string> = new Set(['StationsSwiper', 'Podcast']);
