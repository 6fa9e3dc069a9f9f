/*
 * Tests the bindings to the native part against a fake react-native, whose modules, views and
 * platform version live in one shared record, rn. A test first fills rn, then imports the binding,
 * then checks what reached the fake module, the emitter or the view registry. The cases cover a
 * native part that is complete, one that is older, and one that lacks the module or view; there
 * the bindings must drop, reject or draw without it, as each case says.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { PlayerEvent, PlayerItem } from '../player/playerControl.types';
import { testTerms } from '../player/webPlayer/testing/terms';

type Listener = (payload: unknown) => void;

/** The parts of react-native the bindings reach: modules by name, the event emitter, view registration. */
const rn = vi.hoisted(() => ({
  modules: {} as Record<string, unknown>,
  listeners: new Map<string, Set<(payload: unknown) => void>>(),
  emitterModules: [] as unknown[],
  views: new Set<string>(),
  registered: [] as string[],
  version: 33 as number | string | undefined,
}));

// The factory reads rn through a proxy, getters and closures, because beforeEach puts new objects
// into it; copying rn.modules here would tie the fake to an outdated record.
vi.mock('react-native', () => ({
  NativeModules: new Proxy({}, { get: (_, name) => rn.modules[name as string] }),
  NativeEventEmitter: class {
    /**
     * Records undefined too, so a test can tell an emitter made without a module from no emitter
     * at all.
     */
    constructor(module?: unknown) {
      rn.emitterModules.push(module);
    }
    /**
     * Listeners go into one map shared by every emitter, so emit reaches them whichever emitter
     * they were added through.
     */
    addListener(type: string, listener: Listener) {
      const set = rn.listeners.get(type) ?? new Set<Listener>();
      rn.listeners.set(type, set.add(listener));
      return { remove: () => set.delete(listener) };
    }
  },
  UIManager: { hasViewManagerConfig: (name: string) => rn.views.has(name) },
  View: 'View',
  // Notes each call, not each name, so a view registered twice shows up twice in rn.registered.
  requireNativeComponent: (name: string) => {
    rn.registered.push(name);
    return name;
  },
  Platform: {
    get Version() {
      return rn.version;
    },
  },
}));

/**
 * Plays the native side: the payload goes to the listeners of that type, and nothing happens when
 * there are none.
 */
const emit = (type: string, payload: unknown) => rn.listeners.get(type)?.forEach((l) => l(payload));
const item: PlayerItem = { id: 3, status: 0, name: 'Three', streamType: 1, streamUrl: 'https://example.test/3' };

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  // The bindings hold state at module level, such as the names already reported as missing.
  // Without fresh modules, a warning given in one test would be held back in the next, and the
  // counts of warnings would depend on the order of the tests.
  vi.resetModules();
  rn.modules = {};
  rn.listeners.clear();
  rn.emitterModules = [];
  rn.views.clear();
  rn.registered = [];
  rn.version = 33;
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Each command only writes its name and arguments into calls, in order: seekTo(1000) leaves
 * ['seekTo', 1000]. The module is a plain object, so a test can delete a command to imitate an
 * older native part.
 */
const fakePlayer = () => {
  const calls: unknown[][] = [];
  const names = ['playStop', 'playPause', 'playNop', 'seekTo', 'setSpeed', 'setQuality', 'setTimer', 'scheduleAlarm', 'cancelAlarm', 'getState'];
  return { calls, module: Object.fromEntries(names.map((n) => [n, (...args: unknown[]) => void calls.push([n, ...args])])) };
};

describe('PlayerControl binding', () => {
  const days = [false, true, true, true, true, true, false];
  // Arguments must arrive unchanged, including a large id and an extra speed field. The exception
  // is scheduleAlarm without days, which sends an explicit null as its fourth argument.
  it.each([
    ['playStop', [item], [item]],
    ['playStop', [{ ...item, id: 0x40000003, speed: 1.5 }], [{ ...item, id: 0x40000003, speed: 1.5 }]],
    ['playPause', [item], [item]],
    ['playNop', [item], [item]],
    ['seekTo', [61_000], [61_000]],
    ['setSpeed', [1.25], [1.25]],
    ['setQuality', ['hq'], ['hq']],
    ['setTimer', [900], [900]],
    ['scheduleAlarm', [item, 6, 30, days], [item, 6, 30, days]],
    ['scheduleAlarm', [item, 6, 30], [item, 6, 30, null]],
    ['cancelAlarm', [], []],
    ['getState', [], []],
  ] as const)('sends %s with %j to the native module', async (name, args, sent) => {
    const player = fakePlayer();
    // Set before the import below, so the binding finds the module however early it looks.
    rn.modules.PlayerControl = player.module;
    const { player: playerControl } = (await import('../player/playerControl.ts')).createPlayerBinding(testTerms);
    // The cast is needed because each command takes different arguments, which the table's union
    // of names and tuples cannot match up for the compiler.
    (playerControl[name] as (...a: unknown[]) => void)(...args);
    expect(player.calls).toEqual([[name, ...sent]]);
  });

  it('drops setSpeed when the native module is older than it', async () => {
    const player = fakePlayer();
    delete player.module.setSpeed;
    rn.modules.PlayerControl = player.module;
    const { player: playerControl } = (await import('../player/playerControl.ts')).createPlayerBinding(testTerms);
    expect(() => playerControl.setSpeed(2)).not.toThrow();
    // A later command must still get through, which shows that only setSpeed is dropped and not
    // the whole module.
    playerControl.seekTo(1000);
    expect(player.calls).toEqual([['seekTo', 1000]]);
  });

  it('drops every command when the native part lacks the module, with one warning', async () => {
    const { player: playerControl, volume } = (await import('../player/playerControl.ts')).createPlayerBinding(testTerms);
    expect(() => {
      playerControl.getState();
      playerControl.playStop(item);
      playerControl.scheduleAlarm(item, 7, 0);
      playerControl.subscribe(() => undefined);
      volume.onVolumeChange(() => undefined);
    }).not.toThrow();
    // Four calls go to PlayerControl and one to RNVolume, yet each name is reported once, in the
    // order of first use.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('PlayerControl'),
      expect.stringContaining('RNVolume'),
    ]);
  });

  it('hands the events of the "player" channel and the volume of "volumeChange" to their handlers', async () => {
    rn.modules.PlayerControl = fakePlayer().module;
    rn.modules.RNVolume = {};
    const { player: playerControl, volume } = (await import('../player/playerControl.ts')).createPlayerBinding(testTerms);
    const events: PlayerEvent[] = [];
    const volumes: number[] = [];
    playerControl.subscribe((e) => events.push(e));
    volume.onVolumeChange((v) => volumes.push(v));
    emit('player', { event: 'state', payload: { state: 'playing', id: 3 } });
    // An event without a payload must arrive as it is, with no payload key made up for it.
    emit('player', { event: 'alarm' });
    // Volume handlers get the bare number: { volume: 0.4 } arrives as 0.4.
    emit('volumeChange', { volume: 0.4 });
    expect(events).toEqual([{ event: 'state', payload: { state: 'playing', id: 3 } }, { event: 'alarm' }]);
    expect(volumes).toEqual([0.4]);
  });

  // The module counts its listeners only if it has both addListener and removeListeners; otherwise
  // the emitter is made without it.
  it.each([
    ['counts its listeners', { addListener: () => undefined, removeListeners: () => undefined }, true],
    ['does not count them', {}, false],
  ])('gives the emitter a module that %s only then', async (_, extra, given) => {
    const module = { ...fakePlayer().module, ...extra };
    rn.modules.PlayerControl = module;
    const { player: playerControl } = (await import('../player/playerControl.ts')).createPlayerBinding(testTerms);
    playerControl.subscribe(() => undefined);
    // The list has one entry, so a single subscription must also create a single emitter.
    expect(rn.emitterModules).toEqual([given ? module : undefined]);
  });
});

describe('Localizations binding', () => {
  // The same facts in both shapes: as fields on the module, or returned by getConstants. The
  // result must not differ.
  it.each([
    ['fields', { preferred: 'uk', deviceId: 'd-1', firstDayOfWeek: 1, name: 'Hvylia' }],
    ['handed-out constants', { getConstants: () => ({ preferred: 'uk', deviceId: 'd-1', firstDayOfWeek: 1, name: 'Hvylia' }) }],
  ])('reads the device facts from %s', async (_, module) => {
    rn.modules.Localizations = module;
    const { readLocalizations } = await import('../locale/localizations.ts');
    expect(readLocalizations()).toEqual({ preferred: 'uk', deviceId: 'd-1', firstDayOfWeek: 1, name: 'Hvylia', sdk: 33 });
  });

  it('leaves every fact absent without the module, and warns', async () => {
    // With no version, Number(undefined) is NaN, and the fallback turns that into sdk 0.
    rn.version = undefined;
    const { readLocalizations } = await import('../locale/localizations.ts');
    expect(readLocalizations()).toEqual({ preferred: undefined, deviceId: undefined, firstDayOfWeek: undefined, name: undefined, sdk: 0 });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Localizations'));
  });

  it('passes no text fact that is not a text', async () => {
    // Values of the wrong type, here a number, an object and null, count as absent and are not
    // turned into text. The version is treated differently: the text '30' becomes the number 30.
    rn.modules.Localizations = { preferred: 7, deviceId: { id: 1 }, name: null };
    rn.version = '30';
    const { readLocalizations } = await import('../locale/localizations.ts');
    expect(readLocalizations()).toMatchObject({ preferred: undefined, deviceId: undefined, name: undefined, sdk: 30 });
  });
});

describe('InterstitialAd binding', () => {
  it('answers with the native task', async () => {
    rn.modules.InterstitialAd = { showAd: () => Promise.resolve('shown') };
    const { interstitialAd } = await import('../ads/interstitialAd.ts');
    await expect(interstitialAd.showAd()).resolves.toBe('shown');
  });

  it.each([
    ['the module is missing', undefined],
    ['the native call throws', { showAd: () => { throw new Error('no activity'); } }],
  ])('rejects when %s', async (_, module) => {
    rn.modules.InterstitialAd = module;
    const { interstitialAd } = await import('../ads/interstitialAd.ts');
    // The native call throws at once, but showAd must turn that into a rejected promise; a plain
    // throw would escape before expect could look at it.
    await expect(interstitialAd.showAd()).rejects.toThrow();
  });
});

describe('AdBanner binding', () => {
  // 0 stands for no banner. The text '50' also gives 0, because the size is not converted.
  it.each([
    ['the size the native part gives', { defaultAdSize: 50 }, 50],
    ['no banner when the module is missing', undefined, 0],
    ['no banner when the size is not a number', { defaultAdSize: '50' }, 0],
  ])('%s', async (_, module, want) => {
    rn.modules.AdBanner = module;
    const { getDefaultAdSize } = await import('../ads/adBanner.tsx');
    expect(getDefaultAdSize()).toBe(want);
  });
});

describe('native views', () => {
  it('registers TimePickerView once, at the first use', async () => {
    rn.views.add('TimePickerView');
    const { timePickerView } = await import('../views/timePicker/timePicker.tsx');
    // The import alone must register nothing; the first call does it, and the second call reuses
    // the answer.
    expect(rn.registered).toEqual([]);
    expect(timePickerView()).toBe('TimePickerView');
    expect(timePickerView()).toBe('TimePickerView');
    expect(rn.registered).toEqual(['TimePickerView']);
  });

  it('answers no view, with one warning, when the native part lacks it', async () => {
    const { timePickerView } = await import('../views/timePicker/timePicker.tsx');
    expect(timePickerView()).toBeUndefined();
    // Asked twice on purpose: the second call must stay undefined without another warning.
    expect(timePickerView()).toBeUndefined();
    expect(rn.registered).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('TimePickerView'));
  });

  const onChange = () => undefined;
  // The components are called as plain functions, so the element they return can be compared
  // without a renderer. Without its native view the banner draws nothing, while the time picker
  // draws an empty View with the caller's style, so the layout keeps its room.
  it.each([
    ['the ad banner, with its view', 'AdBanner', async () => (await import('../ads/adBanner.tsx')).AdBanner({ size: 50 }), { type: 'AdBanner', props: { size: 50 } }],
    ['the ad banner, without it: no banner', undefined, async () => (await import('../ads/adBanner.tsx')).AdBanner({ size: 50 }), null],
    ['the time picker, with its view', 'TimePickerView', async () => (await import('../views/timePicker/timePicker.tsx')).TimePicker({ hour: 7, minute: 5, onChange }), { type: 'TimePickerView', props: { hour: 7, minute: 5 } }],
    ['the time picker, without it: its place kept', undefined, async () => (await import('../views/timePicker/timePicker.tsx')).TimePicker({ hour: 7, minute: 5, onChange, style: { height: 90 } }), { type: 'View', props: { style: { height: 90 } } }],
  ])('%s', async (_, view, draw, want) => {
    if (view) rn.views.add(view);
    const drawn = await draw();
    // Null gets its own check, since toMatchObject compares objects only.
    if (want === null) expect(drawn).toBeNull();
    else expect(drawn).toMatchObject(want);
    // A view the native part lacks must not be registered either, so the list is empty in those
    // rows.
    expect(rn.registered).toEqual(view ? [view] : []);
  });
});
