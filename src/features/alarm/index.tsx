/*
 * Connects the alarm form to the store, the player service and navigation. A draft is built once
 * from the stored alarm, a default station and the current time; the view hands back a new draft
 * on each edit, and nothing reaches the player before Apply. Applying and turning off both send
 * the player a command and then go back, applying after a notice when there is a ring to announce.
 */
import { useState } from 'react';
import { useAppSelector } from '@/lib/state/hooks';
import { findStation } from '@/lib/stations';
import { DEFAULT_BUTTON_TEXT, showAlert } from '@/platform/dialogs/alert';
import { usePlayer } from '@/platform/services/appContext';
import { playerItemFromStation } from '../player/items';
import { locale, t } from '@/ui/localization';
import { upperCase } from '@/ui/localization/upperCase';
import type { ScreenProps } from '@/lib/router/types';
import { dayNames } from '@/ui/weekDays/order';
import { initialEdit, isValid, mainButton } from './edit';
import { selectAlarm } from './slice';
import { ringNotice, type RingNoticeWords } from './ringNotice';
import { AlarmView, type AlarmWords } from './view';
import { alarmNeedsOpenPage } from '@/platform/player/playerControl';

/**
 * Without a page note the field is left out altogether, and the view then draws no note.
 */
function alarmWords(): AlarmWords {
  const { deviceLocale, firstDayOfWeek } = locale();
  return {
    repeat: t('repeat'),
    cancel: upperCase(t('cancel'), deviceLocale),
    apply: upperCase(t('apply'), deviceLocale),
    turnOff: upperCase(t('turnOff'), deviceLocale),
    firstDayOfWeek: firstDayOfWeek ?? 0,
    names: dayNames(deviceLocale),
    ...(alarmNeedsOpenPage ? { pageNote: t('alarmNeedsOpenPage') } : {}),
  };
}

function noticeWords(weekdays: readonly string[]): RingNoticeWords {
  return { setFor: t('alarmSetFor'), today: t('alarmToday'), tomorrow: t('alarmTomorrow'), weekdays };
}

/**
 * Sets, changes or turns off the wake-up alarm. The player service keeps it:
 * the stored alarm changes only when the service reports back.
 */
export function AlarmScreen({ navigation }: ScreenProps<'Alarm'>) {
  const stations = useAppSelector((s) => s.stations);
  const alarm = useAppSelector(selectAlarm);
  // With no last station remembered, the draft starts from the discovery's main station.
  const lastStationId = useAppSelector((s) => s.app.lastStationId ?? s.discovery.mainStationId);
  // The initializer runs on the first render only, so an alarm reported while the screen is open
  // does not overwrite the user's edits.
  const [edit, setEdit] = useState(() => initialEdit(alarm, lastStationId, Date.now()));
  const [words] = useState(alarmWords);
  const player = usePlayer();

  const onApply = () => {
    if (!isValid(edit)) return;
    const station = findStation(stations, edit.stationId);
    // A station id not found in the list ends here: nothing is scheduled and the screen stays
    // open.
    if (!station) return;
    // Undefined days mean a single ring, even when the draft still holds days picked earlier.
    const days = edit.repeat ? edit.days : undefined;
    player.scheduleAlarm(playerItemFromStation(station), edit.hour, edit.minute, days);
    // The picker's time was set when the screen opened: say when it rings, so
    // a time just passed is no surprise. The screen closes with the notice.
    const notice = ringNotice(edit.hour, edit.minute, days, Date.now(), noticeWords(words.names.long));
    const close = () => navigation.goBack();
    // Going back waits until the notice is closed, by its button or by dismissal.
    if (notice) showAlert(t('alarm'), notice, [{ text: DEFAULT_BUTTON_TEXT, onPress: close }], { onDismiss: close });
    else close();
  };
  const onTurnOff = () => {
    player.cancelAlarm();
    navigation.goBack();
  };

  return (
    <AlarmView
      edit={edit}
      onEdit={setEdit}
      stations={stations}
      button={mainButton(edit, alarm, Date.now())}
      valid={isValid(edit)}
      words={words}
      onCancel={() => navigation.goBack()}
      onApply={onApply}
      onTurnOff={onTurnOff}
    />
  );
}
