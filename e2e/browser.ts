import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

// What every browser test needs: the service's address, a page of the app in
// a fresh browser context, the service's fault switch, screenshots.

/** This machine's network refuses chromium's own background connections. */
export const CHROMIUM_ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

const ARTIFACTS = resolve(import.meta.dirname, '.artifacts');

/** The sample station's app name, which the first view shows. */
export const APP_NAME = 'Harbour Sample Radio';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`');
  return url;
}

let browser: Promise<Browser> | undefined;

const consoleLines: string[] = [];
/** Every console line of every page this file opened. */
export const pageConsole = (): readonly string[] => consoleLines;

function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    args: CHROMIUM_ARGS,
    headless: true,
  });
  return browser;
}

/** Closes the browser of this test file; e2e/setup.ts calls it after each file. */
export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = undefined;
  if (open) await (await open).close();
}

export interface OpenOptions {
  /** Runs in the page before the app's own scripts. */
  initScript?: string | (() => void);
  /** Passed to the new browser context (viewport, locale, timezoneId, ...). */
  context?: BrowserContextOptions;
  /** Called with the page before it loads, to listen from the first request on. */
  beforeLoad?: (page: Page) => void | Promise<void>;
}

/** A phone-sized page of the app at `path`, with its own storage. */
export async function openPage(path = '/', options: OpenOptions = {}): Promise<Page> {
  const context = await (await launch()).newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    timezoneId: 'UTC',
    // A first visit, as every test page is, gets no help from the service worker; the tests
    // of the worker itself allow it. Chromium keeps no body of an answer a worker saw, which
    // tests that read what the app was sent need.
    serviceWorkers: 'block',
    ...options.context,
  });
  context.on('console', (message) => void consoleLines.push(message.text()));
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  await options.beforeLoad?.(page);
  await page.goto(new URL(path, baseUrl()).href);
  return page;
}

export interface Fault {
  route: string;
  fault: 'slow' | 'slow-answer' | 'trickle' | 'status' | 'status-text' | 'not-json' | 'hangup' | 'drop' | 'missing-lists' | 'oversized' | 'oversized-gzip' | 'garbled' | 'cut';
  status?: number;
  mebibytes?: number;
  seconds?: number;
  times?: number;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(new URL(path, baseUrl()), {
    method,
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  const answer: unknown = await res.json();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

/** Switches a fault of the service on (see server/README.md). */
export async function setFault(fault: Fault): Promise<void> {
  await control('POST', '/__control/faults', fault);
}

export async function clearFaults(): Promise<void> {
  await control('DELETE', '/__control/faults');
}

/** Moves the service's clock (track titles, playlists, feed dates) to `at`; null puts it back. */
export async function setServerClock(at: Date | null): Promise<void> {
  if (at === null) await control('DELETE', '/__control/clock');
  else await control('POST', '/__control/clock', { now: at.getTime() });
}

/** Messages the service received, most recent first. */
export async function receivedMessages(): Promise<Array<Record<string, unknown>>> {
  const answer = (await control('GET', '/__control/messages')) as { messages: Array<Record<string, unknown>> };
  return answer.messages;
}

/** Saves a PNG of the page under e2e/.artifacts/. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = resolve(ARTIFACTS, `${name.replace(/[^a-z0-9_-]+/gi, '-')}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}
