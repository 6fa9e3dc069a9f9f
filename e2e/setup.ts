import { afterAll, expect } from 'vitest';
import { clearFaults, closeBrowser, pageConsole } from './browser';

const APP_KEY = process.env.STATION_APP_KEY ?? 'sample-local-key';

// Every browser test file leaves no browser running and no fault switched on,
// and under every fault it switched on, no log line of the app gave the key away.
afterAll(async () => {
  await closeBrowser();
  await clearFaults();
  expect(pageConsole().filter((line) => line.includes('appKey') || line.includes(APP_KEY))).toEqual([]);
});
