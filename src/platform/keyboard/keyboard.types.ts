/** What has the focus, as far as keys go: typing, a control that moves with the arrows, one that Space presses, or none. */
export type FocusKind = 'text' | 'arrows' | 'press' | 'none';

/** One key press as the app's shortcuts read it. */
export interface KeyFacts {
  /** The character or the key's name (`' '`, `'k'`, `'ArrowLeft'`), as the layout gives it. */
  key: string;
  /** Where the key sits on the board (`'KeyK'`), whatever the layout. */
  code: string;
  /** Control, Alt or Meta is held: the browser's and the system's own shortcuts. */
  modified: boolean;
  /** Held down, the key repeats. */
  repeat: boolean;
  focus: FocusKind;
  /** A dialog is open over the page. */
  dialogOpen: boolean;
}

/** Answers whether it took the key; a key taken does nothing else on the page. */
export type KeyHandler = (facts: KeyFacts) => boolean;

/** Listens to the keys of the whole page until the answer is called. */
export type ListenKeys = (handler: KeyHandler) => () => void;
