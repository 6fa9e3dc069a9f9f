/*
 * Hands the store's `regions` slice to `RegionsView` and draws again when it changes.
 */
import { useSelector } from 'react-redux';
import type { RootState } from '../../../lib/state/state';
import { RegionsView } from './view';

const selectRegions = (s: RootState) => s.regions;

export function RegionsScreen() {
  return <RegionsView regions={useSelector(selectRegions)} />;
}
