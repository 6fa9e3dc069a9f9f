import { config } from '../../lib/config';
import { buildQuery } from '../../lib/urls';
import { readLocalizations } from '../localizations';

let common: string | undefined;

/**
 * The query every request to the content service carries. Built on first use,
 * not on import: reading the device's facts is start-up work of its own.
 */
export function commonQuery(): string {
  common ??= buildQuery(config, readLocalizations());
  return common;
}
