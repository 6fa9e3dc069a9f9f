import type { EpisodeFiles } from './episodeFiles.types';

export type { EpisodeFiles } from './episodeFiles.types';

// The native player service keeps no episode files of ours yet: no download is offered.
export const episodeFiles = (): EpisodeFiles | undefined => undefined;
