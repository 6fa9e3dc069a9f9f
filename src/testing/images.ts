import { afterEach, beforeEach } from 'vitest';

/**
 * jsdom loads no pictures; this stands in for the browser's image loader:
 * every address loads, except those matching `failing`, which fail.
 */
export function fakeImageLoads(failing: RegExp = /broken|missing/): void {
  const real = window.Image;
  beforeEach(() => {
    class FakeImage {
      onload: ((e: unknown) => void) | null = null;
      onerror: (() => void) | null = null;
      naturalWidth = 1;
      naturalHeight = 1;
      set src(uri: string) {
        void Promise.resolve().then(() => (failing.test(uri) ? this.onerror?.() : this.onload?.({})));
      }
      decode = () => Promise.resolve();
    }
    window.Image = FakeImage as unknown as typeof Image;
  });
  afterEach(() => {
    window.Image = real;
  });
}

/**
 * The address of the picture a bundled picture (the platform's `Picture`) paints: its background or,
 * tinted, its mask; drawn inline, the file its mark names.
 */
const pictureAddress = (el: HTMLElement): string =>
  /url\("?([^")]*)"?\)/.exec(el.style.maskImage || el.style.backgroundImage)?.[1] ?? el.dataset.picture ?? '';

/** The pictures drawn inside an element, by file name ("b_play") or, for remote ones, by address. */
export function picturesIn(el: Element): string[] {
  return [...el.querySelectorAll<HTMLElement>('img, [data-picture]')].map((found) => {
    const src = found instanceof HTMLImageElement ? (found.getAttribute('src') ?? '') : pictureAddress(found);
    return /\/src\/assets\//.test(src) ? src.replace(/^.*\/([a-z0-9_]+)(@\dx)?\.png$/i, '$1') : src;
  });
}
