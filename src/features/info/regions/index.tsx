/*
 * Feeds the view from the regions slice, redrawing when the selected list changes.
 */
import { useAppSelector } from '@/lib/state/hooks';
import { RegionsView } from './view';
import { selectRegions } from './slice';


export function RegionsScreen() {
  return <RegionsView regions={useAppSelector(selectRegions)} />;
}
