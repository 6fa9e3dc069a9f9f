/*
 * Checks how a focused element is sorted by its use of keys, and how page-wide key listening
 * reports and takes keys. The cases build real markup, focus the marked element and dispatch
 * keydown events that bubble up to the document, where listenKeys listens. What the handler
 * answers decides whether the event ends up prevented.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusKind, listenKeys } from './keyboard.web';

// Clears the dialog and the focus a case leaves behind, which would change the next case's
// `dialogOpen` and `focus`.
afterEach(() => void (document.body.innerHTML = ''));

/** The page's focus after a try to put it on the marked element. */
function focused(html: string): Element | null {
  // Replacing the markup drops the old focus, so an element that cannot take it, such as the plain
  // `<p>`, leaves the body active and gives 'none'.
  document.body.innerHTML = html;
  document.querySelector<HTMLElement>('[data-focus]')!.focus();
  return document.activeElement;
}

describe('focusKind', () => {
  // Order matters in focusKind: the button inside a tab row is 'arrows' because the enclosing
  // group is looked for before the button role.
  it.each([
    ['a text input', '<input data-focus>', 'text'],
    ['an e-mail input', '<input type="email" data-focus>', 'text'],
    ['a text area', '<textarea data-focus></textarea>', 'text'],
    ['an editable block', '<div contenteditable="true" data-focus tabindex="0"></div>', 'text'],
    ['a spin button', '<div role="spinbutton" tabindex="0" data-focus></div>', 'text'],
    ['a range input', '<input type="range" data-focus>', 'arrows'],
    ['a slider', '<div role="slider" tabindex="0" data-focus></div>', 'arrows'],
    ['a tab', '<div role="tablist"><div role="tab" tabindex="0" data-focus></div></div>', 'arrows'],
    ['a radio in a group', '<div role="radiogroup"><div role="radio" tabindex="0" data-focus></div></div>', 'arrows'],
    ['a button inside a tab row', '<div role="tablist"><div role="button" tabindex="0" data-focus></div></div>', 'arrows'],
    ['a button', '<button data-focus>Go</button>', 'press'],
    ['a view drawn as a button', '<div role="button" tabindex="0" data-focus></div>', 'press'],
    ['a link', '<a href="/x" data-focus>x</a>', 'press'],
    ['a checkbox', '<input type="checkbox" data-focus>', 'press'],
    ['a heading that took the focus', '<h1 tabindex="-1" data-focus>Title</h1>', 'none'],
    ['the page', '<p data-focus>x</p>', 'none'],
  ] as const)('%s: %s', (_, html, want) => expect(focusKind(focused(html))).toBe(want));
});

describe('listenKeys', () => {
  const key = (init: KeyboardEventInit) => {
    // Without `cancelable`, preventDefault would do nothing and `defaultPrevented` would stay
    // false even for a key that was taken.
    const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    (document.activeElement ?? document.body).dispatchEvent(e);
    return e;
  };

  it('tells each key with its facts, keeps the page from a key it took, and stops when asked', () => {
    document.body.innerHTML = '<div role="dialog"></div>';
    const seen: unknown[] = [];
    // The comma expression records every key but takes only 'k', so 'x' is seen and still left to
    // the page.
    const stop = listenKeys((facts) => (seen.push(facts), facts.key === 'k'));
    expect(key({ key: 'k', code: 'KeyK' }).defaultPrevented).toBe(true);
    expect(key({ key: 'x', code: 'KeyX', ctrlKey: true, repeat: true }).defaultPrevented).toBe(false);
    expect(seen).toEqual([
      { key: 'k', code: 'KeyK', modified: false, repeat: false, focus: 'none', dialogOpen: true },
      { key: 'x', code: 'KeyX', modified: true, repeat: true, focus: 'none', dialogOpen: true },
    ]);
    stop();
    key({ key: 'k' });
    expect(seen).toHaveLength(2);
  });

  it('leaves a key that a control already took', () => {
    focused('<div role="button" tabindex="0" data-focus></div>');
    // This listener sits on the control, so it runs before the document's as the event bubbles.
    document.activeElement!.addEventListener('keydown', (e) => e.preventDefault());
    const seen: unknown[] = [];
    // The handler would take any key, so an empty `seen` shows it was not called.
    const stop = listenKeys((facts) => (seen.push(facts), true));
    key({ key: ' ' });
    expect(seen).toEqual([]);
    stop();
  });
});
