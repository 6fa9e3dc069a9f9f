/*
 * Gives the seek bar view what depends on the device and language: a time formatter for the
 * device's locale and the translated name for assistive technology. The other properties pass
 * through unchanged.
 */
import { memo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { formatLocale } from '@/ui/localization/locale';
import { locale, t } from '@/ui/localization';
import type { SeekInfo } from '@/lib/state/state';
import { makeTimeLabel } from './timeLabel';
import { SeekBarView } from './view';

export interface SeekBarProps {
  seekInfo: SeekInfo;
  active: boolean;
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
  onSeekTo: (positionMs: number) => void;
  /** Chapter starts, as fractions of the length. */
  marks?: readonly number[];
}

/** The seek bar with the device's time format. */
export const SeekBar = memo(function SeekBar({ seekInfo, active, disabled, style, onSeekTo, marks }: SeekBarProps) {
  // The initialiser runs once per mounted bar, so the formatters are not rebuilt on each render; a
  // locale changed later does not reach a bar already mounted.
  const [timeLabel] = useState(() => makeTimeLabel(formatLocale(locale().deviceLocale)));
  return (
    <SeekBarView
      seekInfo={seekInfo}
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
