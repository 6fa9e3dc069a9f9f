/**
 * What a start's first view is drawn from besides the code: the build, the
 * device's language, the window, the media features the view follows, the
 * network's word, and the stored texts under `keys` (as short hashes). Two
 * starts with the same answer draw the same first view.
 *
 * Self-contained: the page's own inline script runs this function's text
 * before the app loads (scripts/startPage.ts), so it uses nothing from
 * outside and nothing the browser's parser lacks.
 */
export function startInputs(build: string, keys: readonly string[], read: (key: string) => string | null): string {
  const hash = (text: string): string => {
    let a = 0x811c9dc5;
    let b = 0x2545f491;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      a = Math.imul(a ^ c, 0x01000193);
      b = Math.imul(b ^ c, 0x5bd1e995);
    }
    return `${text.length.toString(36)}.${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`;
  };
  const media = (query: string): boolean => typeof matchMedia === 'function' && matchMedia(query).matches;
  return JSON.stringify([
    build,
    // The app's texts follow the device's one language.
    navigator.language,
    innerWidth,
    innerHeight,
    devicePixelRatio,
    media('(forced-colors: active)'),
    media('(prefers-reduced-motion: reduce)'),
    navigator.onLine,
    keys.map((key) => {
      const text = read(key);
      return text === null ? null : hash(text);
    }),
  ]);
}
