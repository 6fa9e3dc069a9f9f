// A moment of what an address names, as `?t=` and whole seconds: an episode shared at where it stood.

/** An address at a moment of what it names: `?t=` and whole seconds. */
export const atMoment = (path: string, positionMs: number): string => `${path}?t=${Math.max(0, Math.floor(positionMs / 1000))}`;

/** The moment an address names with `?t=`, in whole seconds; undefined without one, or for one that is no count of seconds. */
export function momentOf(address: string): number | undefined {
  const t = new URLSearchParams(address.split('#')[0]!.split('?')[1] ?? '').get('t');
  return t !== null && /^\d{1,6}$/.test(t) ? Number(t) : undefined;
}
