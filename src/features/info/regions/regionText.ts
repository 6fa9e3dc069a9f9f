import type { Region } from '@/lib/content/records';

/** "City, frequency"; a part the document lacks is left out, with its comma. */
export function regionText({ region, freq }: Region): string {
  return [region, freq].filter((part) => part !== undefined && part !== '').join(', ');
}
