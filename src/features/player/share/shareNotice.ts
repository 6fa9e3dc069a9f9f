import type { ShareOutcome } from '@/platform/links/shareLink.types';
import type { TextKey } from '@/ui/localization';

/** How long the line under Share says what became of the link. */
export const NOTICE_MS = 4000;

/** What the listener is told of a share: the sheet says enough for itself, a copy or a failure needs a word. */
export function shareNotice(outcome: ShareOutcome): TextKey | undefined {
  if (outcome === 'copied') return 'linkCopied';
  if (outcome === 'failed') return 'linkNotCopied';
  return undefined;
}
