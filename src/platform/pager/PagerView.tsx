/*
 * Draws a window of pages on a sideways strip and moves it by a drag or by a step from
 * usePagerInput. Both ways end in settle, which animates the offset to a page, records the move in
 * `track` and then reports the new index. Refs carry what must outlive a render: `busy` marks the
 * time a finger or an animation owns the offset, and `latest` gives the pan handlers, made only
 * once, the current values.
 */
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PagerProps } from '../pager.types';
import { usePagerInput } from './input';
import { followIndex, isSideways, pageWindow, shownIndex, shownPosition, startTrack, stepTarget, swiped, swipeStep } from './pages';

const SETTLE_MS = 220;
/** Pulling past the last page moves it a third as far. */
const EDGE_PULL = 1 / 3;

/**
 * Pages lie side by side on a strip moved by one animated offset. A finished
 * swipe leaves the offset where the new page is; the screen's answer then
 * only adds and drops the pages at the edges.
 */
export function PagerView({ index, renderPage, onIndexChanged, enabled = true, count, before = 1, after = 1, style }: PagerProps) {
  const [width, setWidth] = useState(0);
  // `track` is a ref, so changing it draws nothing by itself; this counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const offset = useRef(new Animated.Value(0)).current;
  // True from a drag's grant or a settle's start until the settling animation calls back.
  const busy = useRef(false);
  const node = useRef<View>(null);

  // Follows the index during render, so the answer to a swipe is placed before it is drawn.
  const track = useRef(startTrack(shownIndex(index, count)));
  track.current = followIndex(track.current, shownIndex(index, count));
  const position = shownPosition(track.current);
  const at = position - track.current.base;

  // The pan handlers and settle close over the first render; read directly, the width would stay 0
  // for them.
  const latest = useRef({ at, position, width, count, enabled, onIndexChanged });
  latest.current = { at, position, width, count, enabled, onIndexChanged };

  useLayoutEffect(() => {
    // Places the strip without animation when the index or width changes: position 3 at width 400
    // gives -1200. While busy it stays out, or the strip would jump from under the finger.
    if (!busy.current) offset.setValue(-position * width);
  }, [offset, position, width]);

  const settle = useCallback((step: number) => {
    const now = latest.current;
    const target = stepTarget(now.at, step, now);
    busy.current = true;
    // Moves one position at most. From position 3 at width 400 a step of 1 ends at -1600; without
    // a target page the strip slides back to -1200.
    const to = target === undefined ? now.position : now.position + Math.sign(step);
    Animated.timing(offset, { toValue: -to * now.width, duration: SETTLE_MS, useNativeDriver: false }).start(() => {
      busy.current = false;
      if (target === undefined) return;
      // The move is recorded before the owner hears of it, so the index it answers with is
      // compared with the place already shown.
      track.current = swiped(track.current, step);
      redraw();
      now.onIndexChanged?.(target);
    });
  }, [offset]);

  const step = useCallback((s: number) => {
    if (!busy.current && latest.current.width > 0) settle(s);
  }, [settle]);
  usePagerInput(node, step);

  const pan = useRef(
    PanResponder.create({
      // Asked in the capture phase, so a sideways drag is taken before the page's own content gets
      // it.
      onMoveShouldSetPanResponderCapture: (_, g) => latest.current.enabled && !busy.current && isSideways(g.dx, g.dy),
      onPanResponderGrant: () => {
        busy.current = true;
        offset.stopAnimation();
      },
      onPanResponderMove: (_, g) => {
        const now = latest.current;
        // A drag to the left (negative dx) asks for the next page. With no page there, a pull of
        // 90 moves the strip only 30.
        const open = stepTarget(now.at, g.dx < 0 ? 1 : -1, now) !== undefined;
        offset.setValue(-now.position * now.width + (open ? g.dx : g.dx * EDGE_PULL));
      },
      onPanResponderRelease: (_, g) => settle(swipeStep(g.dx, g.vx, latest.current.width)),
      // A step of 0 leads back to the current position; going through settle also clears `busy`,
      // without which later drags and steps would be refused.
      onPanResponderTerminate: () => settle(0),
      onPanResponderTerminationRequest: () => false,
    }),
  ).current;

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  // Until the width is known only the shown page can be placed.
  const pages = width > 0 ? pageWindow(at, { count, before, after }) : pageWindow(at, { count, before: 0, after: 0 });

  return (
    <View ref={node} style={[styles.pager, style]} onLayout={onLayout} focusable {...pan.panHandlers}>
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        {pages.map((i) => {
          // Turns a page index back into a strip position, the reverse of `at`. With base 10, page
          // 2 lies at position 12, so its left edge is 12 widths in, where an offset of -12 widths
          // shows it.
          const p = i + track.current.base;
          const shown = i === at;
          return (
            <View
              key={p}
              style={[styles.page, width > 0 ? { left: p * width, width } : styles.fill]}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {renderPage(i, String(p))}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  fill: { left: 0, right: 0 },
});
