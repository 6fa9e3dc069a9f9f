import { useContext } from 'react';
import { AppContext } from '../core/appContext';
import { ErrorView } from '../screens/common/ErrorView';

/** A discovery without channels leaves nothing to play: say so, and let a tap ask again. */
export function NoChannels() {
  const app = useContext(AppContext);
  return <ErrorView onRetry={app?.client.updateDiscovery} />;
}
