/**
 * Hands a URL to another application: map, dialler, mail, browser or a
 * social network's own app. Only known schemes go out; a refused or failed
 * URL ends in a warning in the log, never in an error, and the promise says
 * whether the URL was handed over.
 */
export type OpenUrl = (url: string) => Promise<boolean>;
