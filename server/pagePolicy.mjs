import { createHash } from 'node:crypto';

// What the app's page may load, sent with index.html. Its own scripts and
// styles only; pictures, audio and documents from wherever the station's
// documents point, since those addresses are the station's to choose; no
// framing by other sites.

/** @param {string} text */
const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Hash sources of a page's inline blocks of one kind (`script` without `src`, `style`).
 * @param {string} html
 * @param {'script' | 'style'} tag
 */
export function inlineHashes(html, tag) {
  const blocks = [...html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}\\s*>`, 'gi'))];
  return blocks.filter(([, attributes = '']) => !/\ssrc\s*=/i.test(` ${attributes}`)).map(([, , body = '']) => sha256(body));
}

// react-native-web makes its style sheet as an empty <style> and fills it through the style sheet API.
const EMPTY_STYLE = sha256('');

/**
 * The headers of the app's page, for this page's text.
 * @param {string} html
 */
export function pageHeaders(html) {
  const scripts = inlineHashes(html, 'script');
  const styles = [...new Set([EMPTY_STYLE, ...inlineHashes(html, 'style')])];
  const policy = [
    "default-src 'self'",
    `script-src 'self'${scripts.map((h) => ` ${h}`).join('')}`,
    `style-src 'self' ${styles.join(' ')}`,
    // The first view a returning start paints from its kept markup carries React's style
    // attributes; a style attribute runs nothing, and style elements stay as above.
    "style-src-attr 'unsafe-inline'",
    "img-src 'self' http: https: data: blob:",
    "media-src 'self' http: https: blob:",
    "connect-src 'self' http: https:",
    "font-src 'self' data:",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
  return { 'content-security-policy': policy, 'x-frame-options': 'SAMEORIGIN' };
}
