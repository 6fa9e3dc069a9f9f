import type { Json } from './mutate';

/** Small documents of every kind the content service sends, with each optional field somewhere. */
export const documents: Readonly<Record<'discovery' | 'playlist' | 'feed' | 'news' | 'programs', Json>> = {
  discovery: {
    api: 3,
    mainStationId: 1,
    newsUrl: 'http://s/news',
    programUrl: 'http://s/programs',
    stationMessageUrl: 'http://s/msg/station',
    stations: [
      { id: 1, alias: 'one', status: 270336, name: 'One', country: 'Bay', streamType: 1, logo: 'http://s/1.png', playUrl: 'http://s/live/1', playlistUrl: 'http://s/pl/1', track: { Name: 'Song' }, trackInfoUrl: 'http://s/t/1' },
      { id: 2, name: 'Два', playUrl: 'http://s/live/2' },
    ],
    regions: [{ region: 'Port', freq: '101.1' }, { region: 'Hill', freq: 99.5 }],
    contacts: [{ type: 'phone', text: '+1 555', link: 'tel:+1555' }, { type: 'fb', link: 'https://fb/x' }],
    podcasts: [{ id: 'p1', title: 'Talks', url: 'http://s/pod/1', img: 'http://s/p.png' }, { id: 2, title: 'Two' }],
  },
  playlist: { currentTrackId: 9, playlist: [{ created: 1_700_000_000, id: 9, name: 'Now' }, { created: 1_699_999_000, name: 'Before' }] },
  feed: { items: [{ id: 'ep-1', title: 'First', description: 'About it', pubDate: 1_699_000_000, link: 'http://s/e/1.mp3', transcript: { url: 'http://s/t/1.vtt', type: 'text/vtt' } }, { id: 'ep-2' }] },
  news: { news: [{ id: 1, title: 'Headline', pubDate: 1_699_000_000, img: 'http://s/n.png', link: 'http://s/a/1' }, { title: 'No id' }] },
  programs: { programs: [{ name: 'Morning', link: 'http://s/p/m', img: 'http://s/m.png', description: 'Wake', schedule: [{ recurs: 62, start: 60000, duration: 10800 }] }] },
};
