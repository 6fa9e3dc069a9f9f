/*
 * Draws up to two bars, one above the other, each from a source outside React that is read again
 * whenever it signals a change. The two are independent, so both show when the device is offline
 * while a new version waits.
 */
import { useSyncExternalStore } from 'react';
import { appUpdate as deviceUpdate, type AppUpdate } from '../../platform/appUpdate';
import type { Connectivity } from '../../platform/connectivity';
import { t } from '../../ui/localization';
import { NoticeBar } from '../../ui/NoticeBar';
import { useOnline } from '../../ui/useOnline';

export interface NoticesProps {
  update?: AppUpdate;
  connectivity?: Connectivity;
}

/** Above the navigator: that the app is offline, and that a new version waits. */
export function Notices({ update = deviceUpdate, connectivity }: NoticesProps) {
  const online = useOnline(connectivity);
  // The functions are handed over bare, so an AppUpdate must not depend on `this`. The third
  // argument is the snapshot React takes for server rendering and hydration.
  const updateReady = useSyncExternalStore(update.subscribe, update.isReady, update.isReady);
  return (
    <>
      {online ? null : <NoticeBar text={t('offlineNotice')} />}
      {updateReady ? <NoticeBar text={t('updateReady')} action={{ label: t('reload'), onPress: update.apply }} /> : null}
    </>
  );
}
