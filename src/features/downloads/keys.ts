import { keptKey } from '@/platform/serviceWorker/keptCopy';

/** The key an episode's file is kept under; none for an address that is no web address. */
export function downloadKeyOf(link: string | undefined): string | undefined {
  if (!link) return undefined;
  try {
    const key = keptKey(link);
    const { protocol } = new URL(key);
    return protocol === 'http:' || protocol === 'https:' ? key : undefined;
  } catch {
    return undefined;
  }
}
