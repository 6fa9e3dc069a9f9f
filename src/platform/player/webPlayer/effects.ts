// The hands of the player: every effect `step` can ask for, carried out on
// the element, the clock, the lock screen, the title poller, storage and the
// subscribers.
import type { AlarmStore } from './alarmStore';
import type { PositionStore } from './positionStore';
import type { Logger, WebPlayerDeps } from './deps';
import { createAudioElement } from './element';
import { errorText, type Listeners } from './listeners';
import { createMediaSessionBridge } from './mediaSession';
import { sessionMeta, type SessionFacts } from './sessionMeta';
import type { ItemLook, PlayerEvent, PlayerTerms } from '../playerControl.types';
import type { Effect, InputBody, MediaSnapshot, TimerName } from './model';
import type { PeerMessage } from './peers';
import { createNamedTimers } from './timers';
import { createTitlePoller } from './titlePoller';
import { createTone } from './tone';

/**
 * Where results leave the player other than through the browser. The stores are narrowed to
 * `save`: effects only write them. Without `positions`, a request to save them does nothing.
 */
export interface Outlets {
  events: Listeners<PlayerEvent>;
  volumes: Listeners<number>;
  alarms: Pick<AlarmStore, 'save'>;
  positions?: Pick<PositionStore, 'save'>;
}

export interface Effects {
  perform(effect: Effect): void;
  /** The element as it stands, to go with the next input. */
  media(): MediaSnapshot | undefined;
  /** Ends the timers and the poll, and takes back the listeners on the element and the media session. */
  detach(): void;
}

/**
 * Joins the parts in both directions: `perform` hands each effect to the part that carries it out,
 * and what comes back, such as a fired timer, a title, a lock screen press or a peer's message,
 * enters through `dispatch` as an input. Nothing here decides what plays.
 */
export function createEffects(deps: WebPlayerDeps, logger: Logger, terms: PlayerTerms, dispatch: (input: InputBody) => void, out: Outlets): Effects {
  // Read at each press, so the input carries the page's visibility at that moment. Without a
  // document the page counts as visible.
  const hidden = () => deps.document?.visibilityState === 'hidden';
  // Volume changes skip `dispatch` and go straight to their listeners.
  const element = createAudioElement(deps.createAudio, dispatch, (v) => out.volumes.tell(v));
  const timers = createNamedTimers<TimerName>(deps.clock);
  const tone = createTone(deps.createAudioContext, (...args) => logger.warn(...args));
  const titles = createTitlePoller({
    fetch: deps.fetch,
    clock: deps.clock,
    logger,
    loggable: terms.loggable,
    onTitle: (id, title) => dispatch({ kind: 'title', id, title }),
  });
  // Lock screen presses become inputs too, rather than moving the element directly, so the state
  // cannot fall out of step with them.
  const session = createMediaSessionBridge(deps.mediaSession, deps.createMetadata, {
    play: () => dispatch({ kind: 'session', action: 'play', hidden: hidden() }),
    pause: () => dispatch({ kind: 'session', action: 'pause', hidden: hidden() }),
    stop: () => dispatch({ kind: 'session', action: 'stop', hidden: hidden() }),
    seekTo: (ms) => dispatch({ kind: 'session', action: 'seekTo', ms, hidden: hidden() }),
    seekBy: (ms) => dispatch({ kind: 'session', action: 'seekBy', ms, hidden: hidden() }),
  }, logger);

  // The app's lookup is its own code: a fault there leaves the lock screen with the item's words.
  function lookOf({ item }: SessionFacts): ItemLook {
    try {
      // No lookup, or one that finds nothing, gives an empty look, the same as a fault.
      return deps.lookOf?.(item) ?? {};
    } catch (err) {
      logger.warn('webPlayer: no look of the item', errorText(err));
      return {};
    }
  }

  // A post that throws ends as a warning, so `perform` does not fail over the other tabs. Without
  // peers it does nothing.
  function tellPeers(message: PeerMessage): void {
    try {
      deps.peers?.post(message);
    } catch (err) {
      logger.warn('webPlayer: the other pages were not told', errorText(err));
    }
  }
  // Undefined when there are no peers, hence the optional call in `detach`.
  const unlisten = deps.peers?.listen((message) => dispatch({ kind: 'peer', message }));

  function perform(e: Effect): void {
    switch (e.type) {
      case 'emit': return out.events.tell(e.event);
      case 'log': return void logger[e.level](...e.args);
      case 'source': case 'play': case 'pause': case 'unload': case 'seek': case 'speed': case 'gain': case 'preload': case 'mute': return element.perform(e);
      // `then` is plain data, turned into an input only when the timer fires. Without `every` it
      // fires once; `armDue`'s beat sets it and so sends `dueCheck` each 15,000 ms.
      case 'timer': return timers.start(e.name, e.ms, e.every === true, () => dispatch(e.then));
      case 'cancel': return timers.cancel(e.name);
      case 'tone': return tone.set(e.on);
      case 'titles': return titles.start(e.url, e.id);
      case 'titlesStop': return titles.stop();
      // The look is asked for again at every show, so a picture the app learns of later can appear
      // with the next one.
      case 'sessionShow': return session.show(sessionMeta(e.facts, lookOf(e.facts), deps.pageAddress, deps.appArtwork));
      case 'sessionPlayback': return session.setPlayback(e.playback);
      case 'sessionSeekable': return session.setSeekable(e.seekable);
      case 'sessionPosition': return session.setPosition(e.positionMs, e.durationMs, e.rate);
      case 'saveAlarm': return out.alarms.save(e.alarm);
      case 'tellPeers': return tellPeers(e.message);
      case 'savePositions': return out.positions?.save(e.positions);
    }
  }

  return {
    perform,
    media: () => element.snapshot(),
    // Leaves the peers' channel as well, and silences the alarm's tone, which comes from Web Audio
    // and would not end with the element.
    detach() {
      unlisten?.();
      timers.cancelAll();
      tone.set(false);
      titles.stop();
      element.detach();
      session.dispose();
    },
  };
}
