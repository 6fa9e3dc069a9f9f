import { config, type Config } from '@/lib/config';

/** Connection kinds on which the high-quality stream is the default. */
const FAST = new Set(['wifi', 'ethernet', 'wimax']);

export interface QualityFacts {
  /** The listener's choice on this page. */
  choice?: string;
  /** What the player service reports for this item. */
  playerQuality?: string;
  connectionType?: string;
  hasHq: boolean;
  hasLq: boolean;
}

/** The quality the toggle shows, and that a press moves on from. */
export function currentQuality({ choice, playerQuality, connectionType, hasHq, hasLq }: QualityFacts, c: Config = config): string {
  const q = choice || playerQuality || (connectionType !== undefined && FAST.has(connectionType) ? c.QUALITY_HQ : c.QUALITY_SQ);
  if ((q === c.QUALITY_HQ && !hasHq) || (q === c.QUALITY_LQ && !hasLq)) return c.QUALITY_SQ;
  return q;
}

/** High → low → standard → high, skipping the streams the item lacks. */
export function nextQuality(current: string, hasHq: boolean, hasLq: boolean, c: Config = config): string {
  if (current === c.QUALITY_HQ) return hasLq ? c.QUALITY_LQ : c.QUALITY_SQ;
  if (current === c.QUALITY_LQ) return c.QUALITY_SQ;
  return hasHq ? c.QUALITY_HQ : hasLq ? c.QUALITY_LQ : c.QUALITY_SQ;
}

export type QualityPicture = 'ic_hd_on' | 'ic_lq_off' | 'ic_hd_off';

export function qualityPicture(quality: string, c: Config = config): QualityPicture {
  return quality === c.QUALITY_HQ ? 'ic_hd_on' : quality === c.QUALITY_LQ ? 'ic_lq_off' : 'ic_hd_off';
}

export type QualityWord = 'qualityHigh' | 'qualityStandard' | 'qualityLow';

/** The text a screen reader gives for the quality that the toggle's picture shows. */
export function qualityWord(quality: string, c: Config = config): QualityWord {
  return quality === c.QUALITY_HQ ? 'qualityHigh' : quality === c.QUALITY_LQ ? 'qualityLow' : 'qualityStandard';
}
