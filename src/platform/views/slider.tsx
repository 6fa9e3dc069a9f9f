/*
 * Draws a horizontal slider and turns touches and screen reader actions into value callbacks. A
 * touch inside the thumb's square starts a drag, whose moves go through the shared geometry
 * functions; a touch elsewhere is only reported as a track press. The running drag is kept in a
 * ref for the handlers and in state for drawing. When it ends the `value` property is shown again,
 * so the parent has to store the reported value for the thumb to stay there.
 */
import { useMemo, useRef, useState } from 'react';
import { PanResponder, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import type { SliderProps } from './slider.types';
import { draggedValue, fractionOf, inThumbSquare, keyedValue, snapToStep } from './sliderGeometry';

export type { SliderProps } from './slider.types';

/**
 * The handler tests for `increment` by name and takes any other action as a step down.
 */
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The slider on react-native's responder system; the screen reader moves it by one step. */
export function Slider(props: SliderProps) {
  const { value, maximumValue: max, step, disabled, touchSize, thumbWidth, thumbHeight, trackHeight } = props;
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number>();
  // The responder is made once; it reads the latest properties from here.
  const latest = useRef({ props, width });
  // Refreshed in every render, so a drag that outlives a render calls the current callbacks.
  latest.current = { props, width };
  // Null while no drag runs; the moves and release that follow a track press find null and do
  // nothing.
  const drag = useRef<{ startValue: number; value: number } | null>(null);

  const responder = useMemo(() => {
    const finish = () => {
      const d = drag.current;
      if (!d) return;
      // Cleared before the callback, so a drag completes only once.
      drag.current = null;
      setDragged(undefined);
      latest.current.props.onSlidingComplete?.(d.value);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.props.disabled,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        const { props: p, width: w } = latest.current;
        // Measured from the touched view; the track and thumb take no pointer events, so that is
        // the control itself.
        const x = e.nativeEvent.locationX;
        if (!inThumbSquare(x, p.value, p.maximumValue, w, p.touchSize)) {
          p.onTrackPress?.(x, w);
          return;
        }
        const start = snapToStep(p.value, p.maximumValue, p.step);
        drag.current = { startValue: start, value: start };
        setDragged(start);
        p.onSlidingStart?.(start);
      },
      onPanResponderMove: (_e, gesture) => {
        const d = drag.current;
        if (!d) return;
        const { props: p, width: w } = latest.current;
        // Counted from the drag's start with the whole distance, so rounding to steps does not add
        // up from move to move.
        const next = draggedValue(d.startValue, gesture.dx, p.maximumValue, w, p.touchSize, p.step);
        // Moves within one step cause neither a callback nor a render.
        if (next === d.value) return;
        d.value = next;
        setDragged(next);
        p.onValueChange?.(next);
      },
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    });
  }, []);

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (disabled) return;
    // At an end of the range this gives the present value again, and the three callbacks still
    // run.
    const next = keyedValue(e.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft', value, max, step);
    if (next === undefined) return;
    props.onSlidingStart?.(snapToStep(value, max, step));
    props.onValueChange?.(next);
    props.onSlidingComplete?.(next);
  };

  const shown = dragged ?? value;
  // With a width of 328 and a touch size of 28, half the maximum gives 150. Before the first
  // layout the width is 0, and so is this.
  const travelled = fractionOf(shown, max) * Math.max(0, width - touchSize);
  // Inset by half the touch square, so the filled part ends under the thumb's centre: 14 + 150 =
  // 164 in that example.
  const line = { position: 'absolute', left: touchSize / 2, top: (touchSize - trackHeight) / 2, height: trackHeight } as const;
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: 0, max, now: shown, text: props.valueText }}
      accessibilityState={{ disabled: !!disabled }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={{ height: touchSize, alignSelf: 'stretch' }}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[line, { right: touchSize / 2, backgroundColor: props.maximumTrackTintColor }]} />
      <View pointerEvents="none" style={[line, { width: travelled, backgroundColor: props.minimumTrackTintColor }]} />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: travelled + (touchSize - thumbWidth) / 2,
          top: (touchSize - thumbHeight) / 2,
          width: thumbWidth,
          height: thumbHeight,
          backgroundColor: props.thumbTintColor,
        }}
      />
    </View>
  );
}
