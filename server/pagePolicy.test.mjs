// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { inlineHashes, pageHeaders } from './pagePolicy.mjs';

/**
 * Worked out here apart from the module under test. The single quotes belong to the hash source as
 * the policy header writes it.
 */
const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

// Only the text between the tags is hashed, so attributes never show in the wanted values; the
// last row also needs tags matched in any case and with a space before the closing bracket.
describe('the page policy', () => {
  it.each([
    ['an inline style', '<style>a{b:c}</style>', 'style', [hash('a{b:c}')]],
    ['a style with attributes', '<style media="all">x</style>', 'style', [hash('x')]],
    ['an inline script', '<script>var a=1</script>', 'script', [hash('var a=1')]],
    ['a script with src, not inline', '<script type="module" src="/a.js"></script>', 'script', []],
    ['two inline scripts', '<script>1</script><SCRIPT type="x">2</SCRIPT >', 'script', [hash('1'), hash('2')]],
  ])('hashes %s', (_, html, tag, want) => expect(inlineHashes(html, /** @type {'script' | 'style'} */ (tag))).toEqual(want));

  it('allows the inline blocks of the page and nothing inline besides', () => {
    const { 'content-security-policy': policy } = pageHeaders('<style>s</style><script>i</script><script src="/x.js"></script>');
    // The space after the name keeps `style-src` from finding `style-src-attr`.
    const directive = (name) => policy.split('; ').find((d) => d.startsWith(`${name} `));
    expect(directive('script-src')).toBe(`script-src 'self' ${hash('i')}`);
    // The hash of an empty style comes first even though this page has no empty style block,
    // because `pageHeaders` puts it ahead of the page's own.
    expect(directive('style-src')).toBe(`style-src 'self' ${hash('')} ${hash('s')}`);
    expect(directive('img-src')).toBe("img-src 'self' http: https: data: blob:");
    expect(directive('media-src')).toBe("media-src 'self' http: https: blob:");
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'self'");
    expect(directive('object-src')).toBe("object-src 'none'");
    expect(directive('style-src-attr')).toBe("style-src-attr 'unsafe-inline'");
    // Style attributes are the one exception, so that directive is cut out before the rest is
    // searched.
    expect(policy.replace("style-src-attr 'unsafe-inline'", '')).not.toMatch(/unsafe-(inline|eval)/);
  });
});
