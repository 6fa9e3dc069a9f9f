import { lazy, Suspense, useCallback, useEffect, useReducer, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import type { Action } from '../../lib/state/actions';
import type { RootState } from '../../lib/state/state';
import { navigate } from '../../lib/router/actions';
import { alarmMark, sleepTimerMark } from './headerMarks';
import { HeaderButtonsView } from './HeaderButtonsView';
import { isEpisodeId } from '../../lib/playerIds';
import { isPlaying } from '../player/playing';

// Opened by a press, so its code (the modal and its scrolling panel) stays out of the first script.
const TimerPopup = lazy(() => import('../timer/TimerPopup').then((m) => ({ default: m.TimerPopup })));

const selectTimerEnd = (s: RootState) => s.player.timerEndTime;
const selectAlarm = (s: RootState) => s.appState.alarm;
const selectAtEnd = (s: RootState) => s.player.timerAtEpisodeEnd === true;
const selectEpisodePlays = (s: RootState) => isEpisodeId(s.player.id) && isPlaying(s.player.state, true);

/**
 * Draws again only when the number shown can change: at each whole minute of
 * the sleep timer, and when a one-time alarm less than a minute away rings.
 * Every draw replaces both pending redraws; leaving cancels them.
 */
export function HeaderRightButtons() {
  const timerEndTime = useSelector(selectTimerEnd);
  const alarm = useSelector(selectAlarm);
  const atEnd = useSelector(selectAtEnd);
  const episodePlays = useSelector(selectEpisodePlays);
  const dispatch = useDispatch<Dispatch<Action>>();
  const [popupVisible, setPopupVisible] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const now = Date.now();
  const timer = sleepTimerMark(timerEndTime, now);
  const coming = alarmMark(alarm, now);

  useEffect(() => {
    const minute = timer.redrawIn === undefined ? undefined : setTimeout(redraw, timer.redrawIn);
    const ring = coming.redrawAt === undefined ? undefined : setTimeout(redraw, coming.redrawAt - now);
    return () => {
      clearTimeout(minute);
      clearTimeout(ring);
    };
  });

  const openPopup = useCallback(() => setPopupVisible(true), []);
  const closePopup = useCallback(() => setPopupVisible(false), []);
  const goAlarm = useCallback(() => dispatch(navigate('Alarm')), [dispatch]);

  return (
    <>
      <HeaderButtonsView minutes={timer.minutes} alarmLabel={coming.label} onTimer={openPopup} onAlarm={goAlarm} />
      {popupVisible ? (
        <Suspense fallback={null}>
          <TimerPopup leftMin={timer.minutes} episodeEnd={{ offered: episodePlays, running: atEnd }} onClose={closePopup} />
        </Suspense>
      ) : null}
    </>
  );
}
