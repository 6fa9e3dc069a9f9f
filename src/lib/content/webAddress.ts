/** Longer than any address a document needs to hand out. */
const MAX_ADDRESS = 2048;

/** An absolute web address from a document, or undefined: another scheme (`javascript:`, `data:`, `file:`) is never kept. */
export function webAddressOf(v: unknown): string | undefined {
  if (typeof v !== 'string' || v.length > MAX_ADDRESS) return undefined;
  try {
    const url = new URL(v);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
