/*
 * Checks when a heading focused by the app shows the browser's focus ring. Each case sends keys or
 * pointer presses to the document, where the module's listeners note the last kind of input, then
 * calls focusHeading and reads the heading's inline outline. A fresh import and a fresh card
 * before each case keep one case's input from deciding the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ScreenFocus } from './screenFocus.types';

// Each case loads the module afresh: the last input it has seen is the page's.
let screenFocus: ScreenFocus;
let card: HTMLElement;
let heading: HTMLElement;
let other: HTMLButtonElement;

// The card must be in the document before a case runs, since a detached element cannot take the
// focus.
beforeEach(async () => {
  vi.resetModules();
  ({ screenFocus } = await import('./screenFocus.web'));
  card = document.createElement('div');
  heading = document.createElement('h1');
  other = document.createElement('button');
  card.append(heading, other);
  document.body.append(card);
});
afterEach(() => card.remove());

const view = () => ({ current: card }) as unknown as RefObject<View | null>;
/**
 * A bare `key()` is a Tab, which counts as walking the page; passing an init replaces that
 * default.
 */
const key = (init: KeyboardEventInit = { key: 'Tab' }) => document.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
const pointer = () => document.dispatchEvent(new Event('pointerdown', { bubbles: true }));
/** The ring as the browser would draw it: unless the app quieted it, the browser's own. */
const ringQuieted = () => heading.style.getPropertyValue('outline') === 'none';

describe('a heading the app focuses', () => {
  it.each<[string, () => void, boolean]>([
    ['at the page\'s start, before any input', () => undefined, true],
    ['after a pointer', pointer, true],
    ['after a key', () => key(), false],
    ['after a key, then a pointer', () => { key(); pointer(); }, true],
    ['after a pointer, then a shortcut with Ctrl', () => { pointer(); key({ key: 'r', ctrlKey: true }); }, true],
    ['after a pointer, then Shift alone', () => { pointer(); key({ key: 'Shift', shiftKey: true }); }, true],
    ['after Shift and Tab', () => key({ key: 'Tab', shiftKey: true }), false],
  ])('%s, its ring is quieted: %s', (_, input, quiet) => {
    screenFocus.remember(view());
    input();
    screenFocus.focusHeading(view());
    expect(document.activeElement).toBe(heading);
    // A heading takes no focus by itself; -1 lets a script focus it and keeps it out of the Tab
    // order.
    expect(heading.getAttribute('tabindex')).toBe('-1');
    expect(ringQuieted()).toBe(quiet);
  });

  it.each<[string, () => void]>([
    ['a key is pressed on it', () => key({ key: 'ArrowDown' })],
    ['the focus leaves it', () => other.focus()],
  ])('takes its ring back once %s', (_, then) => {
    pointer();
    screenFocus.focusHeading(view());
    expect(ringQuieted()).toBe(true);
    // The key reaches the document's listener and the move fires the heading's blur; both remove
    // the outline.
    then();
    expect(ringQuieted()).toBe(false);
  });
});
