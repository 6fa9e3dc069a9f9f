// React commits of the seek bar and of the episode page over 10 s of a fake
// clock, playing and paused, counted with React's Profiler in a jsdom page
// built from the app's own modules and store. While paused the store keeps
// changing elsewhere (volume, titles of other channels), as it does in use.
import { appModules } from './modules.mjs';
import { figure } from './figures.mjs';
import { installFakeClock, installJsdomPage, reactInPage } from './jsdomPage.mjs';

const SECONDS = 10;
installJsdomPage();

const modules = await appModules();
try {
  const { act, h, Profiler, createRoot, Provider } = await reactInPage();
  const { makeStore } = await modules.load('/src/app/store/store.ts');
  const { setVolumeAction } = await modules.load('/src/lib/state/actions.ts');
  const { parsePlayerEvent } = await modules.load('/src/lib/state/playerEvents.ts');
  const { AppContext } = await modules.load('/src/platform/appContext.tsx');
  const { SeekBar } = await modules.load('/src/features/player/seekBar/index.tsx');
  const { PodcastPlayer } = await modules.load('/src/features/player/page/PodcastPlayer.tsx');
  const { podcastId2Id } = await modules.load('/src/lib/playerIds.ts');
  const { clock, advance } = await installFakeClock(modules, act);

  /**
   * Commits under `element` during SECONDS of the clock, with `eachSecond` run at the start of each.
   * @param {import('react').ReactElement} element
   */
  async function commitsOver(element, eachSecond = () => {}) {
    let commits = 0;
    const root = createRoot(document.createElement('div'));
    act(() => root.render(h(Profiler, { id: 'measured', onRender: () => void (commits += 1) }, element)));
    await act(async () => undefined);
    commits = 0;
    for (let s = 0; s < SECONDS; s++) {
      act(eachSecond);
      advance(1000);
    }
    act(() => root.unmount());
    return commits;
  }

  const sample = () => ({ time: clock.now(), position: 12_000, duration: 600_000 });
  const bar = (/** @type {boolean} */ active, rate = 1) =>
    h(SeekBar, { seekInfo: rate === 1 ? sample() : { ...sample(), rate }, active, disabled: false, onSeekTo: () => undefined });

  const episode = { id: 'ep-00a1f03', title: 'Harbour Talk', subtitle: 'The new ferry timetable', link: 'http://h/ep.mp3', podcastId: 'talk' };
  const navigation = { state: { key: 'p', routeName: 'Podcast', params: episode }, dispatch: () => undefined, navigate: () => undefined, goBack: () => undefined, setParams: () => undefined, addListener: () => () => undefined };
  /**
   * @param {string} state
   * @returns {[import('react').ReactElement, () => void]}
   */
  function page(state) {
    const store = makeStore({ podcasts: [{ id: 'talk', title: 'Harbour Talk', img: 'http://h/talk.svg' }], stations: [{ id: 101, status: 0, name: 'One' }] });
    store.dispatch(parsePlayerEvent({ event: 'state', payload: { state, id: podcastId2Id(episode.id), ...sample() } }));
    let second = 0;
    const elsewhere = () => {
      second += 1;
      store.dispatch(setVolumeAction(second / SECONDS));
      store.dispatch(parsePlayerEvent({ event: 'title', payload: { id: 101, title: `Song ${second}` } }));
    };
    // The page reaches the player through the app's services; nothing plays here.
    const services = { player: { playPause: () => undefined, seekTo: () => undefined, setSpeed: () => undefined } };
    return [h(Provider, { store }, h(AppContext.Provider, { value: services }, h(PodcastPlayer, { navigation }))), elsewhere];
  }

  figure({ name: `seek bar commits, ${SECONDS} s playing`, value: await commitsOver(bar(true)), unit: 'commits', goal: '<= 10' });
  for (const rate of [1.25, 1.5, 2]) {
    figure({ name: `seek bar commits, ${SECONDS} s playing at ${rate}×`, value: await commitsOver(bar(true, rate)), unit: 'commits', goal: '<= 10' });
  }
  figure({ name: `seek bar commits, ${SECONDS} s paused`, value: await commitsOver(bar(false)), unit: 'commits', goal: '0' });
  figure({ name: `episode page commits, ${SECONDS} s paused, store busy elsewhere`, value: await commitsOver(...page('paused')), unit: 'commits', goal: '0' });
  figure({ name: `episode page commits, ${SECONDS} s playing, store busy elsewhere`, value: await commitsOver(...page('playing')), unit: 'commits', goal: '<= 10' });
} finally {
  await modules.close();
}
