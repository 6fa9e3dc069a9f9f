import { useEffect, useMemo } from 'react';
import { useApp } from '@/platform/services/appContext';
import type { ScreenProps } from '@/lib/router/types';
import { locale, t } from '@/ui/localization';
import { showAlert } from '@/platform/dialogs/alert';
import { keptEpisodes } from '../changes';
import type { KeptEpisode } from '../kept';
import { selectDownloads } from '../slice';
import { useDownloadsSelector } from '../hooks';
import { roomLeft, sizeText } from '../rules';
import { downloadTexts } from '../texts';
import { DownloadsView } from './view';

/** What the device keeps: each episode with its size, the total, the room left, and the settings. */
export function DownloadsScreen({ navigation }: ScreenProps<'Downloads'>) {
  const state = useDownloadsSelector(selectDownloads);
  const { downloads } = useApp();
  const episodes = useMemo(() => keptEpisodes(state), [state]);
  const words = downloadTexts();
  const { language } = locale();
  const sizeOf = (bytes: number) => sizeText(bytes, words, language);
  // The room changes with what other sites and tabs keep too: asked again each time the screen opens.
  useEffect(() => downloads?.refreshRoom(), [downloads]);
  const total = episodes.reduce((sum, e) => sum + e.size, 0);
  const open = (e: KeptEpisode) =>
    navigation.navigate('Podcast', { id: e.episodeId, title: e.podcastTitle, subtitle: e.title, link: e.link, podcastId: e.podcastId });
  return (
    <DownloadsView
      episodes={episodes}
      totalText={sizeOf(total)}
      roomText={state.room ? sizeOf(roomLeft(state.room)) : undefined}
      sizeOf={sizeOf}
      words={words}
      wifiOnly={state.settings.wifiOnly}
      knowsWifi={state.knowsWifi}
      removeHeard={state.settings.removeHeard}
      onOpen={open}
      onRemove={(e) => downloads?.remove(e.link)}
      onRemoveAll={() =>
        // Every download at one tap is asked about first.
        showAlert(words.removeAll, words.removeAllAsk, [
          { text: t('cancel'), style: 'cancel' },
          { text: words.removeAll, style: 'destructive', onPress: () => downloads?.removeAll() },
        ])
      }
      onWifiOnly={(wifiOnly) => downloads?.setSettings({ ...state.settings, wifiOnly })}
      onRemoveHeard={(removeHeard) => downloads?.setSettings({ ...state.settings, removeHeard })}
    />
  );
}
