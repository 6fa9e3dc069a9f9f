import { memo, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { formatLocale } from '../../../ui/localization/locale';
import { locale, t } from '../../../ui/localization';
import { readSeekInfo } from './position';
import { makeTimeLabel } from './timeLabel';
import { SeekBarView } from './view';

export interface SeekBarProps {
  /** As the player reported it; missing or unreadable fields read 0. */
  seekInfo: unknown;
  active: boolean;
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
  onSeekTo: (positionMs: number) => void;
  /** Chapter starts, as fractions of the length. */
  marks?: readonly number[];
}

/** The seek bar with the device's time format. */
export const SeekBar = memo(function SeekBar({ seekInfo, active, disabled, style, onSeekTo, marks }: SeekBarProps) {
  const [timeLabel] = useState(() => makeTimeLabel(formatLocale(locale().deviceLocale)));
  const info = useMemo(() => readSeekInfo(seekInfo), [seekInfo]);
  return (
    <SeekBarView
      seekInfo={info}
      active={active}
      disabled={disabled}
      style={style}
      onSeekTo={onSeekTo}
      timeLabel={timeLabel}
      accessibilityLabel={t('timeSlider')}
      marks={marks}
    />
  );
});
