export interface RandomSource {
  getRandomValues(bytes: Uint8Array): unknown;
}

// Typed by hand: react-native's globals declare no `crypto`, though some engines have one.
const platformRandom = (): RandomSource | undefined => (globalThis as { crypto?: RandomSource }).crypto;

/**
 * A fresh key for one message, so a service can tell a second copy of it
 * from a new message. 128 random bits as hexadecimal; where the platform has
 * no cryptographic source (some native engines), the ordinary random numbers,
 * which is plenty to tell one listener's messages apart.
 */
export function newIdempotencyKey(source: RandomSource | undefined = platformRandom()): string {
  const bytes = new Uint8Array(16);
  if (source && typeof source.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
