/** Whether this browser can keep episodes at all; whether it can play them is the download manager's word. */
export const keepsEpisodes = (): boolean => 'caches' in globalThis;
