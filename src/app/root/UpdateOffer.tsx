import { useContext, useRef, useState, useSyncExternalStore } from 'react';
import type { AppUpdate } from '@/platform/page/appUpdate';
import { t } from '@/ui/localization';
import { NoticeBar } from '@/ui/NoticeBar';
import type { CarryOn } from '../carryOn/carryOn';
import { CarryOnContext } from '../carryOn/context';

export interface UpdateOfferProps {
  update: AppUpdate;
  /** Keeps what plays for the reloaded page; the root's unless a test hands its own. */
  carryOn?: Pick<CarryOn, 'save'>;
}

/**
 * The offer of a waiting version. Reload keeps what plays, so the new page
 * plays on; put away, the offer stays away until the next load.
 */
export function UpdateOffer({ update, carryOn }: UpdateOfferProps) {
  const root = useContext(CarryOnContext);
  const keeper = carryOn ?? root;
  const ready = useSyncExternalStore(update.subscribe, update.isReady, update.isReady);
  const [dismissed, setDismissed] = useState(false);
  const pressed = useRef(false);
  if (!ready || dismissed) return null;
  const reload = () => {
    if (pressed.current) return;
    pressed.current = true;
    // Nothing playing keeps nothing; the reload goes ahead whatever the keeping came to.
    if (keeper) void keeper.save().catch(() => false).then(() => update.apply());
    else update.apply();
  };
  return (
    <NoticeBar
      text={t('updateReady')}
      action={{ label: t('reload'), onPress: reload }}
      dismiss={{ label: t('hideNotice'), onPress: () => setDismissed(true) }}
    />
  );
}
