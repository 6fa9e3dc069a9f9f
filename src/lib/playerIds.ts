/** Bit 30: set on every episode id, never on a channel id. */
export const PODCAST_ID_MASK = 0x40000000;

const HEX_PREFIX = /^[0-9a-f]*/i;

/**
 * The player id of an episode: the hexadecimal digits at the start of its
 * last seven characters, with the episode bit set. Seven digits hold 28 bits,
 * so the result never reaches past the bit.
 */
export function podcastId2Id(episodeId: string): number {
  const text = String(episodeId ?? '');
  const tail = text.length > 7 ? text.slice(-7) : text;
  const digits = HEX_PREFIX.exec(tail)?.[0] ?? '';
  const value = digits === '' ? 0 : Number.parseInt(digits, 16);
  return (value | PODCAST_ID_MASK) >>> 0;
}

/** Lowercase hexadecimal without prefix; for an episode id, eight digits starting with "4". */
export function id2podcastId(id: number): string {
  return Number.isFinite(id) ? Math.trunc(id).toString(16) : '0';
}

export const isEpisodeId = (id: unknown): boolean => typeof id === 'number' && (id & PODCAST_ID_MASK) !== 0;
