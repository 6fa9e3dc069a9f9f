/** The format of the stored discovery record; another version counts as missing. */
export const DISCOVERY_VERSION = 3;
