/*
 * Pins down `keyCommand` with two tables, one of presses that give a command and one of presses
 * that must give undefined. Both build their facts with `press`, whose defaults stand in no key's
 * way, so a row names just the circumstance it is about.
 */
import { describe, expect, it } from 'vitest';
import type { KeyFacts } from '@/platform/keyboard/keyboard.types';
import { keyCommand } from './keyCommand';

/**
 * `code` is filled in for Latin letters alone: 'k' gives 'KeyK', while ' ', '?' and 'л' give ''.
 * That is why the Cyrillic rows pass their own `code`. `over` is spread last, so it wins over the
 * derived values.
 */
const press = (key: string, over: Partial<KeyFacts> = {}): KeyFacts => ({
  key, code: key.length === 1 && /[a-z]/i.test(key) ? `Key${key.toUpperCase()}` : '', modified: false, repeat: false, focus: 'none', dialogOpen: false, ...over,
});

describe('keyCommand', () => {
  // The boolean is `episodeHeld`. In the row with 'z' on 'KeyK' the typed Latin letter beats the
  // key's place, so `letter` gives 'z' and no command follows.
  it.each([
    ['Space with nothing focused', press(' '), false, 'playPause'],
    ['K', press('k'), false, 'playPause'],
    ['K with Caps Lock', press('K'), false, 'playPause'],
    ['K on a Cyrillic layout, by its place', press('л', { code: 'KeyK' }), false, 'playPause'],
    ['M', press('m'), false, 'mute'],
    ['M on a Cyrillic layout', press('ь', { code: 'KeyM' }), false, 'mute'],
    ['the key where K sits on another Latin layout types its own letter', press('z', { code: 'KeyK' }), false, undefined],
    ['?', press('?', { code: 'Slash' }), false, 'shortcuts'],
    ['the left arrow on an episode', press('ArrowLeft'), true, 'seekBack'],
    ['the right arrow on an episode', press('ArrowRight'), true, 'seekForward'],
    ['an arrow held down goes on seeking', press('ArrowRight', { repeat: true }), true, 'seekForward'],
    ['an arrow on a focused button still seeks', press('ArrowLeft', { focus: 'press' }), true, 'seekBack'],
    ['K on a focused button', press('k', { focus: 'press' }), false, 'playPause'],
    ['M on a focused slider', press('m', { focus: 'arrows' }), false, 'mute'],
  ] as const)('%s', (_, facts, episode, want) => expect(keyCommand(facts, episode)).toBe(want));

  // `episodeHeld` is true wherever something else should do the refusing: the arrow on a slider
  // fails on its focus, not for want of an episode. Just the two rows about a missing episode pass
  // false.
  it.each([
    ['a letter in a text field', press('k', { focus: 'text' }), true],
    ['Space in a text field', press(' ', { focus: 'text' }), true],
    ['an arrow in a text field', press('ArrowLeft', { focus: 'text' }), true],
    ['? in a text field', press('?', { focus: 'text' }), true],
    ['any key with a dialog open', press('k', { dialogOpen: true }), true],
    ['Space with a dialog open', press(' ', { dialogOpen: true }), true],
    ['? with a dialog open', press('?', { dialogOpen: true }), true],
    ['Space on a focused button, which presses it', press(' ', { focus: 'press' }), true],
    ['Space on a focused tab', press(' ', { focus: 'arrows' }), true],
    ['an arrow on a slider, which moves it', press('ArrowRight', { focus: 'arrows' }), true],
    ['an arrow with no episode', press('ArrowRight'), false],
    ['an arrow with a channel held', press('ArrowLeft'), false],
    ['Control with K, the browser\'s', press('k', { modified: true }), true],
    ['Meta with M', press('m', { modified: true }), true],
    ['Space held down', press(' ', { repeat: true }), true],
    ['M held down', press('m', { repeat: true }), true],
    ['another letter', press('j'), true],
    ['Enter', press('Enter'), true],
    ['the up arrow', press('ArrowUp'), true],
  ] as const)('nothing for %s', (_, facts, episode) => expect(keyCommand(facts, episode)).toBeUndefined());
});
