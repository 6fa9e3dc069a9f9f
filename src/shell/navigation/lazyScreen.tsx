import { lazy, Suspense } from 'react';
import { LoadingView } from '../../screens/common/LoadingView';
import type { ScreenComponent, ScreenProps } from './types';

/** A screen whose code loads the first time it is shown, so the first script stays small; a spinner stands in meanwhile. */
export function lazyScreen(load: () => Promise<ScreenComponent>, name: string): ScreenComponent {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: ScreenProps) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
