/**
 * A horizontal slider from 0 to `maximumValue`. The control is `touchSize`
 * high; a drag starts only inside the `touchSize` square around the thumb, a
 * touch anywhere else is reported as a press on the track.
 */
export interface SliderProps {
  /** What the thumb shows while no drag runs. */
  value: number;
  maximumValue: number;
  step: number;
  /** Takes no drags, presses or keys. */
  disabled?: boolean;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  touchSize: number;
  thumbWidth: number;
  thumbHeight: number;
  trackHeight: number;
  accessibilityLabel: string;
  /** What assistive technology reads for the value. */
  valueText?: string;
  /** Every reported value is a multiple of `step` within 0 to `maximumValue`. */
  onSlidingStart?(value: number): void;
  onValueChange?(value: number): void;
  onSlidingComplete?(value: number): void;
  /** At touch-down outside the thumb's square: `x` from the control's left edge, and the control's width. */
  onTrackPress?(x: number, width: number): void;
}
