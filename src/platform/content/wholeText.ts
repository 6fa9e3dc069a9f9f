import { utf8Length } from '@/lib/utf8Length';
import { TooLargeError } from './errors';

/** The length the answer announces, when it is over `limit`. */
export function announcedOver(response: Response, limit: number): number | undefined {
  const announced = Number(response.headers.get('content-length'));
  return announced > limit ? announced : undefined;
}

/** The answer's text taken whole, then measured: for platforms without body streams. */
export async function readWholeText(response: Response, limit: number): Promise<string> {
  const announced = announcedOver(response, limit);
  if (announced !== undefined) throw new TooLargeError(`answer of ${announced} bytes is over ${limit}`);
  const text = await response.text();
  if (utf8Length(text) > limit) throw new TooLargeError(`answer is over ${limit} bytes`);
  return text;
}
