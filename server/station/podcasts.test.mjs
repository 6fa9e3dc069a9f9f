// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addresses } from './addresses.mjs';
import { PODCASTS, podcastFeed } from './podcasts.mjs';

const at = addresses('http://station.test');

/** The number of a calendar day in a zone, counted in days since 1970-01-01. */
function dayIn(timeZone, ms) {
  // The en-CA locale writes a date as 2027-01-05, so splitting on the hyphen yields year, month
  // and day in that order.
  const text = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(ms);
  const [year, month, day] = text.split('-').map(Number);
  // UTC midnight of the calendar date divides evenly into days, so subtracting two results gives
  // whole days even across a clock change in the zone.
  return Date.UTC(year, month - 1, day) / 86_400_000;
}

describe('podcast feed dates', () => {
  it.each([
    ['UTC', '2027-01-05T00:00:00Z', 'the first second of a day'],
    ['UTC', '2027-01-05T00:20:00Z', 'just after midnight'],
    ['UTC', '2027-01-04T23:59:59Z', 'the last second of a day'],
    ['Asia/Kolkata', '2027-01-03T18:35:00Z', '00:05 on a Monday, half an hour off the hour'],
    ['America/New_York', '2027-01-06T04:59:30Z', '23:59:30, behind UTC'],
    ['Pacific/Chatham', '2027-01-04T10:16:00Z', '00:01, 13:45 ahead of UTC'],
  ])('in %s at %s (%s), each episode is its whole days before the listener\'s today, none after now', (zone, iso) => {
    // In the Chatham row 10:16 UTC plus 13:45 is 00:01 on 5 January, while the UTC date is still 4
    // January.
    const now = Date.parse(iso);
    const today = dayIn(zone, now);
    for (const podcast of PODCASTS) {
      const { items } = podcastFeed(at, podcast, now);
      expect(items.map((item) => today - dayIn(zone, item.pubDate * 1000))).toEqual(podcast.episodes.map((e) => e.daysAgo));
      // An episode from today could lie later in the day and still pass the day count, so its time
      // is checked too.
      for (const item of items) expect(item.pubDate * 1000).toBeLessThanOrEqual(now);
    }
  });
});
