import type { KeyFacts } from '@/platform/keyboard/keyboard.types';

/** What a key asks of the app. */
export type KeyCommand = 'playPause' | 'seekBack' | 'seekForward' | 'mute' | 'shortcuts';

/** How far an arrow moves an episode. */
export const ARROW_SEEK_MS = 5000;

const LATIN_LETTER = /^[a-z]$/i;

/** The letter on the key: the layout's, or, where it types no Latin letter (Cyrillic), the key's place on the board. */
function letter(facts: KeyFacts): string | undefined {
  if (LATIN_LETTER.test(facts.key)) return facts.key.toLowerCase();
  const placed = /^Key([A-Z])$/.exec(facts.code);
  return placed && facts.key.length === 1 ? placed[1]!.toLowerCase() : undefined;
}

/**
 * The app's keys. None while a field takes the typing or a dialog is open,
 * nor with Control, Alt or Meta, which belong to the browser. Space is a
 * focused button's own press and a focused slider or tab row keeps its
 * arrows; K, M and `?` work there too. Held down, only the arrows repeat.
 */
export function keyCommand(facts: KeyFacts, episodeHeld: boolean): KeyCommand | undefined {
  if (facts.dialogOpen || facts.focus === 'text' || facts.modified) return undefined;
  if (facts.key === 'ArrowLeft' || facts.key === 'ArrowRight') {
    if (!episodeHeld || facts.focus === 'arrows') return undefined;
    return facts.key === 'ArrowLeft' ? 'seekBack' : 'seekForward';
  }
  if (facts.repeat) return undefined;
  if (facts.key === '?') return 'shortcuts';
  if (facts.key === ' ') return facts.focus === 'none' ? 'playPause' : undefined;
  const at = letter(facts);
  if (at === 'k') return 'playPause';
  if (at === 'm') return 'mute';
  return undefined;
}
