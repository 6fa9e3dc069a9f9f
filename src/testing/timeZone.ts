import { afterAll, beforeAll } from 'vitest';

/** Runs the file's cases in `zone`, so they can state real offsets (daylight saving included). */
export function inTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}
