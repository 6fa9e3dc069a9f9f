import { lazy, Suspense, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useAppSelector } from '@/lib/state/hooks';
import { appUpdate as deviceUpdate, type AppUpdate } from '@/platform/page/appUpdate';
import { useApp } from '@/platform/services/appContext';
import type { Reachability } from '@/platform/content/reachability';
import type { RootState } from '@/lib/state/state';
import { fillText, locale, t } from '@/ui/localization';
import { NoticeBar } from '@/ui/NoticeBar';
import { useKeptCopy, useOnline } from '@/ui/useOnline';
import { probeDelay, reachNotice, savedWhen, showsChannels, type ReachNotice } from './notice';
import { currentRouteName } from '@/lib/router/tree';

// Shown only once a new version waits, long after the first view.
const UpdateOffer = lazy(() => import('./UpdateOffer').then((m) => ({ default: m.UpdateOffer })));

export interface NoticesProps {
  update?: AppUpdate;
  reachability?: Reachability;
  now?: () => number;
}

function noticeText(notice: ReachNotice, now: number, onChannels: boolean): string {
  if (notice.kind === 'offline') return t(onChannels ? 'offlineNotice' : 'offlineSavedNotice');
  if (notice.kind === 'station') return t(onChannels ? 'stationNotice' : 'stationSavedNotice');
  const when = savedWhen(notice.copy.savedAt, now, locale().deviceLocale, { today: t('today'), yesterday: t('yesterday') });
  return fillText(t(notice.copy.because === 'network' ? 'keptOfflineNotice' : 'keptStationNotice'), '[when]', when);
}

/**
 * While the service cannot be reached, asks for discovery again now and then,
 * and at once when the device says the network is back: the notice goes with
 * the first answer, and the channels come fresh with it.
 */
function useReachProbe(needed: boolean, reachability: Reachability, probe: () => void): void {
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!needed) {
      setAttempt(0);
      return undefined;
    }
    const timer = setTimeout(() => {
      probe();
      setAttempt((n) => n + 1);
    }, probeDelay(attempt));
    return () => clearTimeout(timer);
  }, [needed, attempt, probe]);
  useEffect(() => (needed ? reachability.onDeviceOnline(probe) : undefined), [needed, reachability, probe]);
}

/** Only an answered fault: a discovery with no answer says as much through the reachability. */
const onChannels = (s: RootState) => showsChannels(currentRouteName(s.navigation));

const discoveryFailed = (s: RootState) => s.appState.updateDiscovery === null && s.appState.discoveryFault === 'service';

/** Above the navigator: that the service cannot be reached, and that a new version waits. */
export function Notices({ update = deviceUpdate, reachability: given, now = Date.now }: NoticesProps) {
  const app = useApp();
  const reachability = given ?? app.reachability;
  const online = useOnline(reachability);
  const kept = useKeptCopy(reachability);
  const notice = reachNotice({ online, kept, discoveryFailed: useAppSelector(discoveryFailed) });
  const channelsShown = useAppSelector(onChannels);
  // Whatever the stored document's age: the probe is the request itself.
  const probe = useCallback(() => app.discovery.refreshOlderThan(0), [app.discovery]);
  useReachProbe(notice !== undefined, reachability, probe);
  const updateReady = useSyncExternalStore(update.subscribe, update.isReady, update.isReady);
  return (
    <>
      {notice ? <NoticeBar text={noticeText(notice, now(), channelsShown)} /> : null}
      {updateReady ? (
        <Suspense fallback={null}>
          <UpdateOffer update={update} />
        </Suspense>
      ) : null}
    </>
  );
}

