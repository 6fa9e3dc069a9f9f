/*
 * Pins how an SVG becomes markup for drawing inside a web page, and which SVGs are refused. Each
 * case wraps a small SVG in a picture record and passes it to inlineMarkup, which either returns
 * the rewritten text or throws. The `{fit}` and `{id}` marks stay in the result for the drawing
 * code to fill in.
 */
import { describe, expect, it } from 'vitest';
import { inlineMarkup } from './render-pictures.mjs';

/**
 * Only the svg and the group steer the result here; group "bar" switches on the white-only rule,
 * which the default "theme" skips.
 */
const picture = (svg: string, group = 'theme') => ({ rel: `${group}/x.svg`, svg, folder: group, name: 'x', group, width: 24, height: 24 });

describe('a picture drawn inline on the web', () => {
  it('fills its element, is hidden from screen readers, and leads its ids with the copy\'s own', () => {
    // The line breaks between tags and at the end are deliberate: the expected text has none.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<defs>
<linearGradient id="face"><stop offset="0" stop-color="#fff"/></linearGradient>
</defs>
<rect width="24" height="24" fill="url(#face)"/>
</svg>
`;
    expect(inlineMarkup(picture(svg))).toBe(
      '<svg width="100%" height="100%" preserveAspectRatio="{fit}" aria-hidden="true" focusable="false" viewBox="0 0 24 24">'
      + '<defs><linearGradient id="{id}face"><stop offset="0" stop-color="#fff"/></linearGradient></defs>'
      + '<rect width="24" height="24" fill="url(#{id}face)"/></svg>',
    );
  });

  it.each([
    ['a mask, whose white the tint would turn', '<mask id="m"><rect fill="#fff"/></mask>'],
    ['a script', '<script>alert(1)</script>'],
    ['an event attribute', '<rect onload="alert(1)"/>'],
    ['a style sheet, which would reach the whole page', '<style>rect{fill:red}</style>'],
    ['a picture of a file', '<image href="x.png"/>'],
  ])('refuses %s', (_, body) => {
    expect(() => inlineMarkup(picture(`<svg width="24" height="24" viewBox="0 0 24 24">${body}</svg>`))).toThrow(/drawn inline/);
  });

  // The colour check compares text, not colour: "#fff" and "none" pass, while "#ffffff" is refused
  // although it is the same white.
  it.each([
    ['white', '<path stroke="#fff" fill="none"/>', true],
    ['another colour, which the tint would not turn', '<path stroke="#ffffff"/>', false],
    ['a gradient stop', '<stop stop-color="#000"/>', false],
  ])('a tinted picture drawn in %s', (_, body, ok) => {
    // Wrapped in a function so that toThrow can catch the error.
    const make = () => inlineMarkup(picture(`<svg width="24" height="24" viewBox="0 0 24 24">${body}</svg>`, 'bar'));
    if (ok) expect(make()).toContain(body);
    else expect(make).toThrow(/white/);
  });
});
