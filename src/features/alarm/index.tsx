import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../lib/state/state';
import { findStation } from '../../lib/stations';
import { cancelAlarm, scheduleAlarm } from '../player/control';
import { playerItemFromStation } from '../player/items';
import { locale, t } from '../../ui/localization';
import { upperCase } from '../../ui/localization/upperCase';
import type { ScreenProps } from '../../lib/router/types';
import { dayNames } from '../../ui/weekDays/order';
import { initialEdit, isValid, mainButton } from './edit';
import { AlarmView, type AlarmWords } from './view';

function alarmWords(): AlarmWords {
  const { deviceLocale, firstDayOfWeek } = locale();
  return {
    repeat: t('repeat'),
    cancel: upperCase(t('cancel'), deviceLocale),
    apply: upperCase(t('apply'), deviceLocale),
    turnOff: upperCase(t('turnOff'), deviceLocale),
    firstDayOfWeek: firstDayOfWeek ?? 0,
    names: dayNames(deviceLocale),
  };
}

/**
 * Sets, changes or turns off the wake-up alarm. The player service keeps it:
 * the stored alarm changes only when the service reports back.
 */
export function AlarmScreen({ navigation }: ScreenProps) {
  const stations = useSelector((s: RootState) => s.stations);
  const alarm = useSelector((s: RootState) => s.appState.alarm);
  const lastStationId = useSelector((s: RootState) => s.app.lastStationId ?? s.discovery.mainStationId);
  const [edit, setEdit] = useState(() => initialEdit(alarm, lastStationId, Date.now()));
  const [words] = useState(alarmWords);

  const onApply = () => {
    if (!isValid(edit)) return;
    const station = findStation(stations, edit.stationId);
    if (!station) return;
    scheduleAlarm(playerItemFromStation(station), edit.hour, edit.minute, edit.repeat ? edit.days : undefined);
    navigation.goBack();
  };
  const onTurnOff = () => {
    cancelAlarm();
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
