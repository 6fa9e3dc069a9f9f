/** How often the title on air of a channel is asked, by the web player and by the lists that show titles. */
export const TITLE_POLL_MS = 15_000;
