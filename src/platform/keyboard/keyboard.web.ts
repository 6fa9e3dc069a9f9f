import type { FocusKind, KeyFacts, ListenKeys } from './keyboard.types';

export type * from './keyboard.types';

const PRESSED_INPUTS = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'image', 'color', 'file']);
const ARROW_ROLES = new Set(['slider', 'tab', 'tablist', 'radio', 'radiogroup', 'listbox', 'option', 'menu', 'menuitem', 'menuitemradio', 'grid', 'tree', 'treeitem', 'scrollbar']);
const TEXT_ROLES = new Set(['textbox', 'searchbox', 'combobox', 'spinbutton']);
const PRESS_ROLES = new Set(['button', 'link', 'checkbox', 'switch', 'menuitemcheckbox']);
const ARROW_GROUPS = '[role="tablist"],[role="radiogroup"],[role="listbox"],[role="menu"],[role="grid"],[role="tree"]';
const DIALOGS = '[aria-modal="true"],[role="dialog"],[role="alertdialog"],dialog[open]';

/** What a focused element does with keys: a field takes the letters and Space, a slider or tab row the arrows. */
export function focusKind(el: Element | null): FocusKind {
  if (!el || el === el.ownerDocument.body) return 'none';
  const tag = el.tagName.toLowerCase();
  const role = el.getAttribute('role') ?? '';
  if (tag === 'textarea' || tag === 'select' || (el as HTMLElement).isContentEditable || el.getAttribute('contenteditable') === 'true' || TEXT_ROLES.has(role)) return 'text';
  if (tag === 'input') {
    const type = (el.getAttribute('type') ?? 'text').toLowerCase();
    if (type === 'range') return 'arrows';
    return PRESSED_INPUTS.has(type) ? 'press' : 'text';
  }
  if (ARROW_ROLES.has(role) || el.closest(ARROW_GROUPS)) return 'arrows';
  if (PRESS_ROLES.has(role) || tag === 'button' || tag === 'summary' || (tag === 'a' && el.hasAttribute('href'))) return 'press';
  return 'none';
}

export function keyFacts(e: KeyboardEvent, doc: Document): KeyFacts {
  return {
    key: e.key,
    code: e.code,
    modified: e.ctrlKey || e.altKey || e.metaKey,
    repeat: e.repeat,
    focus: focusKind(doc.activeElement),
    dialogOpen: doc.querySelector(DIALOGS) !== null,
  };
}

/** The page's keys, as they reach the document: a key a control already took is left to it. */
export const listenKeys: ListenKeys = (handler) => {
  const doc = globalThis.document;
  if (!doc) return () => undefined;
  const onKey = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.isComposing) return;
    if (handler(keyFacts(e, doc))) e.preventDefault();
  };
  doc.addEventListener('keydown', onKey);
  return () => doc.removeEventListener('keydown', onKey);
};
