import { config, isSet } from '@/lib/config';
import { interstitialAd, type InterstitialAd } from '@/platform/ads/interstitialAd';
import type { Ads } from '@/platform/services/appContext';
import { log } from '@/lib/log';

/** The interstitials of the station's placement: none without one; a failure only logs. */
export function createAds(placementId: string = config.ANDROID_FB_INTERSTITIAL_PLACEMENT_ID, ad: InterstitialAd = interstitialAd): Ads {
  return {
    showAd() {
      if (!isSet(placementId)) return;
      ad.showAd().catch(() => log.info('InterstitialAd.showAd catch'));
    },
  };
}
