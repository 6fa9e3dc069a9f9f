// Contacts of every kind the app knows (and one it does not, which it must
// skip), and the cities the station broadcasts to.

export const SOCIAL = [
  ['fb', 'facebook'], ['tw', 'twitter'], ['instagram', 'instagram'], ['yt', 'youtube'], ['viber', 'viber'],
  ['telegram', 'telegram'], ['gp', 'googleplus'], ['whatsapp', 'whatsapp'], ['linkedin', 'linkedin'],
];

/** @param {ReturnType<import('./addresses.mjs').addresses>} at */
export function contacts(at) {
  return [
    { type: 'address', text: '1 Quay Street, Sample Bay', link: '54.3233,10.1228' },
    { type: 'tel', text: '+1 555 0100 (studio)', link: '+15550100' },
    { type: 'tel', text: 'Request line: opens during live shows' },
    { type: 'mailto', text: 'studio@harbour.example', link: 'studio@harbour.example' },
    { type: 'web', text: 'About Harbour Sample Radio', link: at.article('pages', 'about') },
    { type: 'feedback', text: 'Tell us what you think of the app' },
    { type: 'message', text: 'Text the studio during the show' },
    { type: 'fax', text: 'Fax +1 555 0199', link: '+15550199' },
    // The station's pages on the networks are stand-ins served here, so they open offline.
    ...SOCIAL.map(([type, page]) => ({ type, text: page, link: at.article('social', page) })),
  ];
}

export const REGIONS = [
  { region: 'Sample Bay', freq: '101.4' },
  { region: 'Riverton', freq: '98.0' },
  { region: 'North Pier', freq: '94.7' },
  { region: 'Lighthouse Point', freq: '88.2' },
  { region: 'Old Harbour', freq: '105.9' },
];
