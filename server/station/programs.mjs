// The programme grid. Air times are UTC; between them they cover every
// weekday, and two cross midnight UTC (one of them from Saturday into Sunday).

const SUN = 1, MON = 2, TUE = 4, WED = 8, THU = 16, FRI = 32, SAT = 64;
/**
 * All seven day bits set: 1 + 2 + 4 + 8 + 16 + 32 + 64.
 */
const EVERY_DAY = 127;

/**
 * `recurs` is a sum of day bits, so Monday to Friday is 62, and it names the day on which a show
 * starts. `start` is a clock time written as the digits HHMMSS, not a count of seconds: 60000 is
 * 06:00:00 and 223000 is 22:30:00. `duration` is in seconds, so Saturday's 22:30 show of 7200 ends
 * at 00:30 on Sunday. The slug also forms the picture name and the article link, so changing it
 * changes both.
 */
export const PROGRAMS = [
  {
    slug: 'morning-tide',
    name: 'Morning Tide',
    picture: true,
    description: 'Wake up with the harbour: news, weather, the ferry times and good music.',
    schedule: [{ recurs: MON | TUE | WED | THU | FRI, start: 60000, duration: 3 * 3600 }],
  },
  {
    slug: 'tide-tables',
    name: 'Tide Tables',
    picture: true,
    description: 'Half an hour for anglers and sailors: tides, winds and the catch of the week.',
    schedule: [{ recurs: TUE | THU, start: 120000, duration: 1800 }],
  },
  {
    slug: 'weekend-market',
    name: 'Weekend Market',
    picture: true,
    description: 'Live from the fish market with traders, cooks and the odd seagull.',
    schedule: [{ recurs: SAT | SUN, start: 90000, duration: 2 * 3600 }],
  },
  {
    slug: 'jazz-hour',
    name: 'Harbour Jazz Hour',
    picture: true,
    description: 'New records and old favourites from the waterfront clubs.',
    schedule: [
      { recurs: MON | WED | FRI, start: 200000, duration: 3600 },
      { recurs: SUN, start: 210000, duration: 2 * 3600 },
    ],
  },
  {
    slug: 'sunday-classics',
    name: 'Sunday Classics',
    picture: false,
    description: 'Quiet classics for a Saturday night that runs into Sunday, and again on Sunday afternoon.',
    schedule: [
      { recurs: SAT, start: 223000, duration: 7200 },
      { recurs: SUN, start: 150000, duration: 5400 },
    ],
  },
  {
    slug: 'night-watch',
    name: 'Night Watch',
    picture: false,
    description: 'Calls, requests and calm music through the night, every night.',
    schedule: [{ recurs: EVERY_DAY, start: 230000, duration: 3 * 3600 }],
  },
];

/** @param {ReturnType<import('./addresses.mjs').addresses>} at */
export function programsDocument(at) {
  // A programme without a picture has no `img` key at all, in step with the picture table, which
  // skips the same programmes. Schedule entries are copied, so changing a document leaves the grid
  // as it was.
  return {
    programs: PROGRAMS.map((p) => ({
      name: p.name,
      link: at.article('programs', p.slug),
      ...(p.picture ? { img: at.image(`program-${p.slug}`) } : {}),
      description: p.description,
      schedule: p.schedule.map((entry) => ({ ...entry })),
    })),
  };
}
