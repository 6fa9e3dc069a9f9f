import { lazy, Suspense, useCallback, useEffect, useReducer, useState } from 'react';
import { useAppSelector, useAppDispatch } from '@/lib/state/hooks';
import { navigate } from '@/lib/router/actions';
import { alarmMark, sleepTimerMark } from './headerMarks';
import { HeaderButtonsView } from './HeaderButtonsView';
import { selectHoldsEpisode, selectTimerAtEpisodeEnd, selectTimerEnd } from '../player/slice';
import { selectAlarm } from '../alarm/slice';

// Opened by a press, so its code (the modal and its scrolling panel) stays out of the first script.
const TimerPopup = lazy(() => import('../timer/TimerPopup').then((m) => ({ default: m.TimerPopup })));


/**
 * Draws again only when the number shown can change: at each whole minute of
 * the sleep timer, and when a one-time alarm less than a minute away rings.
 * Every draw replaces both pending redraws; leaving cancels them.
 */
export function HeaderRightButtons() {
  const timerEndTime = useAppSelector(selectTimerEnd);
  const alarm = useAppSelector(selectAlarm);
  const atEnd = useAppSelector(selectTimerAtEpisodeEnd);
  const episodePlays = useAppSelector(selectHoldsEpisode);
  const dispatch = useAppDispatch();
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
