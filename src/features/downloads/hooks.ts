import { useSelector } from 'react-redux';
import type { RootState } from '@/lib/state/state';
import type { WithDownloads } from './slice';

/** The tree as the downloads' screens and controls read it. */
export type DownloadsTree = RootState & WithDownloads;

// Typed once, as the app's own hooks are, for the part of the tree lib cannot name; apart
// from the slice, so that it loads with the views that use it and not with the store.
export const useDownloadsSelector = useSelector.withTypes<DownloadsTree>();
