import { afterAll } from 'vitest';
import { clearFaults, closeBrowser } from './browser';

// Every browser test file leaves no browser running and no fault switched on.
afterAll(async () => {
  await closeBrowser();
  await clearFaults();
});
