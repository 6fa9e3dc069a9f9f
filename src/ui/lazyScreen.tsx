import { Component, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ErrorView } from './ErrorView';
import type { ScreenName } from '@/lib/router/routeParams';
import type { ScreenComponent, ScreenProps } from '@/lib/router/types';
import { log } from '@/lib/log';


interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A script that did not arrive (offline, a new release) shows the error view, not a blank app. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.warn('lazyScreen: the screen failed', error instanceof Error ? error.message : String(error));
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorView onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * A screen whose code loads the first time it is shown, so the first script
 * stays small; the screen view's spinner shows meanwhile.
 */
export function lazyScreen<N extends ScreenName>(load: () => Promise<ComponentType<ScreenProps<N>>>, name?: string): ScreenComponent<N> {
  const make = () => lazy(async () => ({ default: await load() }));
  let Screen = make();
  function LazyScreen(props: ScreenProps<N>) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A failed load is remembered by the lazy component; a new one asks again.
      Screen = make();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Screen {...props} />
      </LoadBoundary>
    );
  }
  if (name) LazyScreen.displayName = name;
  return LazyScreen;
}
