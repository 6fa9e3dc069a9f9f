import { useApp } from '@/platform/services/appContext';
import type { DownloadRequest } from '@/platform/downloads/downloads.types';
import { locale } from '@/ui/localization';
import { useOnline } from '@/ui/useOnline';
import { downloadKeyOf } from '../keys';
import { selectDownloadsAvailable, type DownloadEntry } from '../slice';
import { useDownloadsSelector } from '../hooks';
import { downloadTexts } from '../texts';
import { controlLook } from './look';
import { DownloadControlView } from './view';

/** Whether this device keeps episodes at all; nothing is offered where it does not. */
export const useDownloadsAvailable = (): boolean => useDownloadsSelector(selectDownloadsAvailable);

/** The download of one episode's address, as it stands. */
export function useDownloadEntry(link: string | undefined): DownloadEntry | undefined {
  const key = downloadKeyOf(link);
  return useDownloadsSelector((s) => (key ? s.downloads.entries[key] : undefined));
}

/** The download control of one episode, on its row and on its page. */
export function DownloadControl({ request }: { request: DownloadRequest }) {
  const { downloads } = useApp();
  const available = useDownloadsAvailable();
  const entry = useDownloadEntry(request.link);
  const online = useOnline();
  if (!available || !downloads) return null;
  const words = downloadTexts();
  return (
    <DownloadControlView
      look={controlLook(entry, online, words, locale().language)}
      hint={request.title || undefined}
      cancelLabel={words.cancelDownload}
      onDownload={() => downloads.download(request)}
      onCancel={() => downloads.cancel(request.link)}
    />
  );
}
