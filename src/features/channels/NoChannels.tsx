import { useContext } from 'react';
import { AppContext } from '@/platform/services/appContext';
import { ErrorView } from '@/ui/ErrorView';

/** A discovery without channels leaves nothing to play: say so, and let a tap ask again. */
export function NoChannels() {
  const app = useContext(AppContext);
  return <ErrorView onRetry={app?.discovery.update} />;
}
