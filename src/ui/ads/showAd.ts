import { config, isSet } from '../../lib/config';
import { interstitialAd, type InterstitialAd } from '../../platform/interstitialAd';
import { log } from '../../lib/log';

/** Asks for an interstitial when the station has a placement; a failure only logs. */
export function showAd(placementId: string = config.ANDROID_FB_INTERSTITIAL_PLACEMENT_ID, ad: InterstitialAd = interstitialAd): void {
  if (!isSet(placementId)) return;
  ad.showAd().catch(() => log.info('InterstitialAd.showAd catch'));
}
