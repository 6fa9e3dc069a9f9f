import type { ResponseBody } from './responseBody.types';
import { readWholeText } from './wholeText';

export type { ResponseBody } from './responseBody.types';

/**
 * react-native's fetch follows redirects and cannot be told otherwise, nor
 * does it hand the body over in parts: the client refuses an answer from
 * another origin afterwards, and the text is measured once it is whole (the
 * time limit still aborts a body that trickles).
 */
export const responseBody: ResponseBody = {
  withoutRedirects: (init) => init,
  readText: (response, limit) => readWholeText(response, limit),
};
