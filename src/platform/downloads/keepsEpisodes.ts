// The native player service keeps no episode files of ours yet.
export const keepsEpisodes = (): boolean => false;
