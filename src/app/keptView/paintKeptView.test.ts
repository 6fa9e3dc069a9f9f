/*
 * Stores kept records in localStorage, paints them into the test document and looks at what the
 * root and the head hold afterwards. The painter gets the real input digest and the real markup
 * check as arguments. A record matches while the build, the stored `root` text and the window are
 * as they were when it was made, so storage is filled before each test. The markup check is then
 * tried by itself on short strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keptMarkupFits, paintKeptView, type KeptRecord, type KeptViewTerms } from './paintKeptView';
import { startInputs } from './startInputs';

/**
 * The oversized markup below has 2011 characters, just over this limit of 2000, while its record
 * stays under the 4000 above which the raw text is refused before parsing.
 */
const TERMS: KeptViewTerms = { key: 'kept', version: 1, maxChars: 2000, build: 'b1', address: location.pathname, inputKeys: ['root'], paintedAttribute: 'data-kept-view' };
const MARKUP = '<div class="r-1"><h1 style="color:red">Harbour One</h1><!--$--><img src="https://x.test/one.svg" alt="Harbour One"/><!--/$--></div>';
const RULES = ['[stylesheet-group="0"]{}', '.r-1{display:flex;}'];

/**
 * The inputs are read from storage at the moment of the call. A field given as undefined is
 * dropped by JSON.stringify, which makes the record without inputs.
 */
const record = (over: Partial<Record<keyof KeptRecord, unknown>> = {}) =>
  JSON.stringify({ version: 1, inputs: startInputs('b1', ['root'], (k) => localStorage.getItem(k)), markup: MARKUP, rules: RULES, ...over });

const paint = () => paintKeptView(TERMS, startInputs, keptMarkupFits);
const sheet = () => document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;

beforeEach(() => {
  localStorage.setItem('root', '{"app":{}}');
  document.body.innerHTML = '<div id="root"><div id="start-splash"></div></div>';
});
afterEach(() => {
  // The sheet hangs in the head, which resetting the body does not touch; left there, a later test
  // that expects none would find it.
  localStorage.clear();
  sheet()?.remove();
});

describe('painting the kept first view', () => {
  it('puts the kept markup in the root and its rules in the sheet react-native-web takes on', () => {
    localStorage.setItem('kept', record());
    expect(paint()).toBe(true);
    const root = document.getElementById('root')!;
    expect(root.querySelector('h1')?.textContent).toBe('Harbour One');
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('Harbour One');
    // React's boundary markers stay for it to take the view over.
    expect(root.innerHTML).toContain('<!--$-->');
    expect(root.hasAttribute('data-kept-view')).toBe(true);
    // Browsers write a rule back with spacing of their own, so spaces are taken out on both sides.
    // The order still counts.
    expect([...sheet()!.sheet!.cssRules].map((r) => r.cssText.replace(/\s/g, ''))).toEqual(RULES.map((r) => r.replace(/\s/g, '')));
    // Filled through the style sheet interface: a page's policy allows no text in a style element.
    expect(sheet()!.textContent).toBe('');
  });

  it.each([
    ['nothing kept', undefined],
    ['a text that is not JSON', '{kept'],
    ['another version', record({ version: 2 })],
    ['markup that is not text', record({ markup: 3 })],
    ['rules that are not texts', record({ rules: ['.a{}', 4] })],
    ['no inputs', record({ inputs: undefined })],
    ['other inputs', record({ inputs: startInputs('b0', ['root'], () => null) })],
    ['markup over the size', record({ markup: `<div>${'x'.repeat(2000)}</div>` })],
    ['a script in the markup', record({ markup: '<div><script>alert(1)</script></div>' })],
    ['a handler attribute', record({ markup: '<img src="x" onerror="alert(1)"/>' })],
    ['a script address', record({ markup: '<a href="javascript:alert(1)">x</a>' })],
  ])('leaves the page as it is with %s', (_, text) => {
    if (text !== undefined) localStorage.setItem('kept', text);
    expect(paint()).toBe(false);
    expect(document.getElementById('root')!.innerHTML).toBe('<div id="start-splash"></div>');
    // The style element is made after the checks on the record, so a refusal leaves none behind.
    expect(sheet()).toBeNull();
  });

  it('leaves a page at another address as it is: that address opens another screen', () => {
    localStorage.setItem('kept', record());
    expect(paintKeptView({ ...TERMS, address: `${location.pathname}podcasts` }, startInputs, keptMarkupFits)).toBe(false);
  });

  it('leaves the page as it is once the stored state has changed since the view was kept', () => {
    localStorage.setItem('kept', record());
    // Another text gives `root` another hash, and the inputs no longer equal the kept ones.
    localStorage.setItem('root', '{"app":{"lastStationId":4}}');
    expect(paint()).toBe(false);
  });
});

describe('markup fit for a page', () => {
  it.each([
    ['React\'s own markup', MARKUP, true],
    ['text that mentions a handler outside a tag', '<p>turn on=off</p>', true],
    ['an iframe', '<iframe src="x"></iframe>', false],
    ['a style element', '<style>a{}</style>', false],
    ['a handler in capitals', '<div ONCLICK="x"></div>', false],
    ['a frame document', '<div srcdoc="x"></div>', false],
  ])('%s', (_, markup, fits) => expect(keptMarkupFits(markup, [], 1000)).toBe(fits));

  it('counts the rules in the size', () => {
    // Seven characters of markup and ten rules of four make 47: the limit itself still fits, one
    // less does not.
    expect(keptMarkupFits('<p></p>', ['.a{}'.repeat(10)], 47)).toBe(true);
    expect(keptMarkupFits('<p></p>', ['.a{}'.repeat(10)], 46)).toBe(false);
  });
});
