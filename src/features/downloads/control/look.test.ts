/*
 * Feeds controlLook one download state at a time, with the online flag and the real texts, and
 * compares the whole look it returns.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadEntry } from '../slice';
import { DOWNLOAD_TEXTS } from '../texts';
import { controlLook, type ControlLook } from './look';

/**
 * 12,998,246 bytes are about 12.4 times 1024 × 1024, and the label expects them without a decimal,
 * as 12 MB.
 */
const episode = { key: 'http://s.test/a.mp3', link: 'http://s.test/a.mp3', episodeId: 'e1', title: 'A', podcastTitle: 'P', size: 12_998_246, savedAt: 1 };

describe('controlLook', () => {
  // Each row is name, entry, online, expected look. 250 of 1000 bytes gives 25%; without a total
  // the bytes received stand in for the percent, and toEqual treats an undefined percent like a
  // missing one.
  it.each<[string, DownloadEntry | undefined, boolean, ControlLook]>([
    ['nothing yet, online', undefined, true, { kind: 'offer', label: 'Download' }],
    ['nothing yet, offline', undefined, false, { kind: 'needsNetwork', label: 'Not downloaded: needs the network' }],
    ['running with a known whole', { phase: 'running', received: 250, total: 1000 }, true, { kind: 'running', label: 'Downloading', percent: 25, valueText: '25%' }],
    ['running, whole unknown', { phase: 'running', received: 3 * 1024 * 1024 }, true, { kind: 'running', label: 'Downloading', percent: undefined, valueText: '3 MB' }],
    ['waiting for Wi-Fi', { phase: 'waitingForWifi' }, true, { kind: 'waiting', label: 'Waiting for Wi-Fi' }],
    ['cut halfway', { phase: 'failed', why: 'incomplete' }, true, { kind: 'failed', message: 'Download failed: the file arrived incomplete.', retry: 'Try again' }],
    ['no room', { phase: 'failed', why: 'noRoom' }, true, { kind: 'failed', message: 'Not enough room on this device for this episode.', retry: 'Try again' }],
    ['kept, also offline', { phase: 'kept', episode }, false, { kind: 'kept', label: 'Downloaded, 12 MB' }],
  ])('%s', (_, entry, online, want) => expect(controlLook(entry, online, DOWNLOAD_TEXTS.en, 'en')).toEqual(want));

  it('speaks the listener’s language, decimal sign included', () => {
    // 1,572,864 bytes are 1.5 × 1024 × 1024, so here the decimal stays and takes the Russian
    // comma.
    expect(controlLook({ phase: 'kept', episode: { ...episode, size: 1_572_864 } }, true, DOWNLOAD_TEXTS.ru, 'ru')).toEqual({ kind: 'kept', label: 'Скачано, 1,5 МБ' });
  });
});
