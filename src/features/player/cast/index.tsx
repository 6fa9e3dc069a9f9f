import { useApp } from '@/platform/services/appContext';
import { useRemoteLink } from './useRemoteLink';
import { CastButtonView } from './view';

/** The player page's button for sending the sound to another device. */
export function CastButton() {
  const { link, remote } = useRemoteLink(useApp().remote);
  return <CastButtonView link={link} onPress={() => remote?.prompt()} />;
}
