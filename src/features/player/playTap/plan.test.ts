/*
 * Checks the two halves of a tap on something playable: playPlan turns the target, the kind of tap
 * and the player's phase into a plain plan, and runPlayPlan carries that plan out. The first
 * tables look at parts of the plan, namely the command, the advertisement, the station to
 * remember, the page to open and the item. The last group hands plans to recording fakes, where
 * the order of the calls is what counts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PodcastInfo, PodcastItem, Station } from '@/lib/content/records';
import { navigate, reset } from '@/lib/router/actions';
import { setLastStationIdAction } from '@/lib/state/actions';
import type { PlayerPhase } from '@/lib/state/state';
import { podcastId2Id } from '@/lib/playerIds';
import { playPlan, type PlayCommand, type PlayHow, type PlayTarget } from './plan';
import { runPlayPlan } from './run';

const station: Station = { id: 7, name: 'Harbour One', status: 0, streamType: 1, streamUrl: 'http://h/live/one' };
const podcast: PodcastInfo = { id: 'talk', title: 'Harbour Talk' };
const episode: PodcastItem = { id: 'talk-00a1f01', title: 'Ferry timetable', link: 'http://h/e1.mp3' };
const channel: PlayTarget = { kind: 'channel', station };
/**
 * The speed and the line about what follows are set here so that the item table can check that
 * both travel unchanged into the player item.
 */
const anEpisode: PlayTarget = { kind: 'episode', podcast, episode, speed: 1.5, then: 'Next: Fish market' };

describe('what a tap sends and whether an advertisement comes', () => {
  // The kind of tap picks the command: point gives playNop, start gives playStop, and toggle gives
  // playStop for a channel but playPause for an episode. The phase does not change the command in
  // these rows, but it does decide the advertisement: with point or toggle none comes while
  // something plays, whereas start brings one even then.
  it.each<[string, PlayTarget, PlayHow, PlayerPhase, PlayCommand, boolean]>([
    ['a channel row while nothing plays', channel, 'point', 'stopped', 'playNop', true],
    ['a channel row while something plays', channel, 'point', 'playing', 'playNop', false],
    ['a channel row while something loads', channel, 'point', 'loading', 'playNop', false],
    ["a channel's icon while another plays", channel, 'start', 'playing', 'playStop', true],
    ["a channel's page button while it plays", channel, 'toggle', 'playing', 'playStop', false],
    ["a channel's page button after an error", channel, 'toggle', 'error', 'playStop', true],
    ['the icon of an episode that is not current', anEpisode, 'start', 'stopped', 'playStop', true],
    ['the icon of an episode that is not current, while another plays', anEpisode, 'start', 'playing', 'playStop', true],
    ['the icon of the current episode while it plays', anEpisode, 'point', 'playing', 'playNop', false],
    ['the icon of the current episode while it loads', anEpisode, 'point', 'loading', 'playNop', false],
    ['the icon of the current episode while it is paused', anEpisode, 'point', 'paused', 'playNop', true],
    ['an episode row after a player error', anEpisode, 'point', 'error', 'playNop', true],
    ["an episode's page button while it plays: a pause", anEpisode, 'toggle', 'playing', 'playPause', false],
    ["an episode's page button while it is paused", anEpisode, 'toggle', 'paused', 'playPause', true],
  ])('%s', (_, target, how, before, command, ad) => {
    expect(playPlan(target, how, before)).toMatchObject({ command, ad });
  });
});

describe('what a tap keeps and where it leads', () => {
  // Opening a channel replaces the stack with a reset holding the swiper page, while an episode's
  // page is a plain navigate. Both are built with the real action creators, so the comparison
  // covers the route's parameters too.
  const swiper = reset(0, [navigate('StationsSwiper', { id: 7, title: 'Harbour One' })]);
  const page = navigate('Podcast', { id: episode.id, title: 'Harbour Talk', subtitle: 'Ferry timetable', link: 'http://h/e1.mp3', podcastId: 'talk' });

  // The fourth column is the station id to remember, undefined for episodes. A toggle comes from
  // the item's own page, so its plan has nothing to open.
  it.each<[string, PlayTarget, PlayHow, number | undefined, unknown]>([
    ['a channel from the list: kept, and its page over the channel tab', channel, 'point', 7, swiper],
    ["a channel's icon likewise", channel, 'start', 7, swiper],
    ["a channel's own page: kept, and no move", channel, 'toggle', 7, undefined],
    ['an episode from the list: its page, and no channel kept', anEpisode, 'start', undefined, page],
    ["an episode's own page: no move", anEpisode, 'toggle', undefined, undefined],
  ])('%s', (_, target, how, kept, open) => {
    const plan = playPlan(target, how, 'stopped');
    expect([plan.rememberStation, plan.open]).toEqual([kept, open]);
  });

  // The address pattern is anchored at its start alone, so the plan may add something after the
  // station's own address.
  it.each<[string, PlayTarget, PlayHow, object]>([
    ['a channel from the list, without a quality', channel, 'point', { id: 7, streamUrl: expect.stringMatching(/^http:\/\/h\/live\/one/) }],
    ["a channel's page with the listener's choice", { ...channel, quality: 'hq' }, 'toggle', { id: 7, quality: 'hq' }],
    ["a channel's page with no choice: the service's own", channel, 'toggle', { id: 7, quality: '' }],
    ['an episode at its pace, with what follows', anEpisode, 'start', { id: podcastId2Id(episode.id), speed: 1.5, then: 'Next: Fish market', podcastId: 'talk' }],
  ])('the item of %s', (_, target, how, want) => {
    const { item } = playPlan(target, how, 'stopped');
    expect(item).toMatchObject(want);
    // A partial match would let an extra quality through, so its absence is checked separately. On
    // a channel's page the field is present even with no choice made, as an empty string.
    if (how !== 'toggle') expect(item).not.toHaveProperty('quality');
  });
});

describe('runPlayPlan', () => {
  function world() {
    const done: string[] = [];
    // The fakes share one list, since separate call records would not show whether the store or
    // the player was told first. For an action the type is added to the name, which tells the two
    // dispatches of a channel tap apart.
    const record = (name: string) => vi.fn((x?: unknown) => void done.push(typeof x === 'object' && x && 'type' in x ? `${name} ${String(x.type)}` : name));
    return { done, deps: { player: { playStop: record('playStop'), playNop: record('playNop'), playPause: record('playPause'), seekTo: record('seekTo') }, dispatch: record('dispatch'), ads: { showAd: record('showAd') } } };
  }

  it('keeps the channel before the player hears of it, then moves, then shows the advertisement', () => {
    const { done, deps } = world();
    runPlayPlan(playPlan(channel, 'start', 'stopped'), deps);
    expect(done).toEqual([`dispatch ${setLastStationIdAction.type}`, 'playStop', 'dispatch Navigation/RESET', 'showAd']);
    // The list holds just the action's type, so the remembered id is checked here.
    expect(deps.dispatch).toHaveBeenCalledWith(setLastStationIdAction(7));
  });

  it("on an episode's page sends the one command and nothing else", () => {
    const { done, deps } = world();
    // Pausing an episode from its own page remembers no station, opens no page and, because it was
    // playing, brings no advertisement, which leaves a single call.
    runPlayPlan(playPlan(anEpisode, 'toggle', 'playing'), deps);
    expect(done).toEqual(['playPause']);
  });

  it('plays from the moment an address named only after the command', () => {
    const { done, deps } = world();
    // The start position is added to a finished plan by hand. The paused phase makes this plan
    // include an advertisement, so the test also fixes the seek between the command and showAd.
    runPlayPlan({ ...playPlan(anEpisode, 'toggle', 'paused'), seekTo: 90_000 }, deps);
    expect(done).toEqual(['playPause', 'seekTo', 'showAd']);
    expect(deps.player.seekTo).toHaveBeenCalledWith(90_000);
  });
});
