/*
 * Draws the slider with plain DOM elements and turns pointer and key events into the same
 * callbacks as the native one. A pointer going down on the thumb opens a drag, moves update it and
 * the first ending event closes it; a key runs start, change and complete in one go. The drag
 * record in a ref decides which events count, while state only holds the value to draw. After a
 * drag the `value` property shows again, so the parent must have stored the new value.
 */
import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import type { SliderProps } from './slider.types';
import { draggedValue, fractionOf, inThumbSquare, keyedValue, snapToStep } from './sliderGeometry';

export type { SliderProps } from './slider.types';

/**
 * `startX` is in window coordinates, and `width` is the one at the start, so a resize during a
 * drag does not change its scale.
 */
interface Drag { pointerId: number; startX: number; startValue: number; width: number; value: number }

/**
 * The slider as a DOM element of its own: pointer drags from the thumb, a
 * press elsewhere on the track, the arrow, page and Home/End keys, and the
 * ARIA slider role. It fills the width of its parent.
 */
export function Slider(props: SliderProps) {
  const { value, maximumValue: max, step, disabled, touchSize, thumbWidth, thumbHeight, trackHeight } = props;
  // The value under the pointer while a drag runs; the `value` property otherwise.
  const [dragged, setDragged] = useState<number>();
  const drag = useRef<Drag | null>(null);
  const shown = dragged ?? value;
  // A CSS expression, so the browser places the thumb without a measured width: at half the
  // maximum, 0.5 * (100% - 28px) is 150px in a parent 328px wide.
  const travelled = `${fractionOf(shown, max)} * (100% - ${touchSize}px)`;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger cannot take over a running drag, and only a mouse's main button starts one.
    if (disabled || drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const el = e.currentTarget;
    const rect = el.getBoundingClientRect();
    const x = e.clientX - rect.left;
    if (!inThumbSquare(x, value, max, rect.width, touchSize)) {
      props.onTrackPress?.(x, rect.width);
      return;
    }
    // Capture keeps the moves and the release coming here when the pointer leaves the element.
    el.setPointerCapture?.(e.pointerId);
    const start = snapToStep(value, max, step);
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startValue: start, width: rect.width, value: start };
    setDragged(start);
    props.onSlidingStart?.(start);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    // Taken from the start value and the whole distance, so rounding does not build up between
    // moves.
    const next = draggedValue(d.startValue, e.clientX - d.startX, max, d.width, touchSize, step);
    if (next === d.value) return;
    // The ref is updated at once, so the next event compares with this value even before a render.
    d.value = next;
    setDragged(next);
    props.onValueChange?.(next);
  };

  // Release, cancel and lost capture all end here. A release also loses the capture, so a second
  // call follows and must find the drag already cleared.
  const finish = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return;
    drag.current = null;
    setDragged(undefined);
    props.onSlidingComplete?.(d.value);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (disabled || drag.current) return;
    const next = keyedValue(e.key, value, max, step);
    // Other keys, such as Tab, keep their browser behaviour.
    if (next === undefined) return;
    // Arrow, page, Home and End keys would otherwise scroll the page too.
    e.preventDefault();
    // The start is reported on a whole step, as a drag does: 30,400 with a step of 1,000 gives
    // 30,000.
    props.onSlidingStart?.(snapToStep(value, max, step));
    props.onValueChange?.(next);
    props.onSlidingComplete?.(next);
  };

  const trackTop = (touchSize - trackHeight) / 2;
  const line: CSSProperties = { position: 'absolute', left: touchSize / 2, top: trackTop, height: trackHeight };
  return (
    <div
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-label={props.accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={shown}
      aria-valuetext={props.valueText}
      aria-disabled={disabled ? true : undefined}
      aria-orientation="horizontal"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      onLostPointerCapture={finish}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', width: '100%', height: touchSize, touchAction: 'none', userSelect: 'none', cursor: disabled ? 'default' : 'pointer' }}
    >
      <div style={{ ...line, right: touchSize / 2, background: props.maximumTrackTintColor }} />
      <div style={{ ...line, width: `calc(${travelled})`, background: props.minimumTrackTintColor }} />
      <div
        style={{
          position: 'absolute',
          left: `calc(${travelled} + ${(touchSize - thumbWidth) / 2}px)`,
          top: (touchSize - thumbHeight) / 2,
          width: thumbWidth,
          height: thumbHeight,
          background: props.thumbTintColor,
        }}
      />
    </div>
  );
}
