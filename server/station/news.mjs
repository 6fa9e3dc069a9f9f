// The news feed: publication times count back from now, so the list always
// has entries of today, yesterday and earlier years; some carry no picture.

const DAY_SECONDS = 86_400;

export const NEWS = [
  { id: 5006, title: 'Ferry service extended into the night', daysAgo: 0, picture: true, body: 'From next week the harbour ferry runs until one in the morning on Fridays and Saturdays.' },
  { id: 5005, title: 'Lighthouse open to visitors this weekend', daysAgo: 0, picture: false, body: 'Guided tours start every hour from ten; the climb has 212 steps.' },
  { id: 5004, title: 'Storm warning lifted for the coast', daysAgo: 1, picture: true, body: 'The weather service has lifted the warning; boats may leave the harbour again.' },
  { id: 5003, title: 'New studio on the quay', daysAgo: 4, picture: true, body: 'Harbour Sample Radio moves into its new glass studio by the fish market.' },
  { id: 5002, title: 'Summer concert series announced', daysAgo: 30, picture: false, body: 'Eight open-air evenings on the pier, every Thursday in July and August.' },
  { id: 5001, title: 'Harbour Sample Radio goes on air', daysAgo: 420, picture: true, body: 'The first broadcast went out at six in the morning with a foghorn.' },
];

/**
 * @param {ReturnType<import('./addresses.mjs').addresses>} at
 * @param {number} nowMs
 */
export function newsDocument(at, nowMs) {
  // As the feeds are: the newest at the current minute, today in every zone, the rest whole days before.
  const minute = Math.floor(nowMs / 60_000) * 60;
  return {
    news: NEWS.map((item) => ({
      id: item.id,
      title: item.title,
      pubDate: minute - item.daysAgo * DAY_SECONDS,
      ...(item.picture ? { img: at.image(`news-${item.id}`) } : {}),
      link: at.article('news', String(item.id)),
    })),
  };
}
