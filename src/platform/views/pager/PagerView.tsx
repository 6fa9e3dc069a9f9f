import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { aria } from '../../focus/aria';
import type { PagerProps } from './pager.types';
import { useReducedMotion } from '../../display/reducedMotion';
import { usePagerInput } from './input';
import { usePagerWidth } from './width';
import { followIndex, isSideways, pageWindow, shownIndex, shownPosition, startTrack, stepTarget, swiped, swipeStep } from './pages';

const SETTLE_MS = 220;
/** Pulling past the last page moves it a third as far. */
const EDGE_PULL = 1 / 3;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Pages lie side by side on a strip; the strip follows the finger and then
 * settles on a page, frame by frame, with no animation library (the first
 * view stays light). A settled swipe leaves the strip where the new page is;
 * the screen's answer then only adds and drops the pages at the edges.
 */
export function PagerView({ index, renderPage, onIndexChanged, enabled = true, count, before = 1, after = 1, accessibilityLabel, style }: PagerProps) {
  const node = useRef<View>(null);
  // A pager spans the window on a phone: starting at its width places every page in the first
  // render, and the first measurement only corrects it where it differs.
  const { width, onLayout } = usePagerWidth(node);
  /** How far the strip is moved off the shown page, in units. */
  const [shift, setShift] = useState(0);
  const busy = useRef(false);
  const frame = useRef<number | undefined>(undefined);

  // Follows the index during render, so the answer to a swipe is placed before it is drawn.
  const track = useRef(startTrack(shownIndex(index, count)));
  track.current = followIndex(track.current, shownIndex(index, count));
  const { base } = track.current;
  const position = shownPosition(track.current);
  const at = position - base;

  // The first view draws the shown page alone; its neighbours follow once it is on screen.
  const [sides, setSides] = useState(false);
  useEffect(() => {
    const f = requestAnimationFrame(() => setSides(true));
    return () => cancelAnimationFrame(f);
  }, []);

  const reducedMotion = useReducedMotion();
  const latest = useRef({ at, width, count, enabled, onIndexChanged, reducedMotion });
  latest.current = { at, width, count, enabled, onIndexChanged, reducedMotion };

  useEffect(() => () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
  }, []);

  /** Moves the strip from `from` to the page `step` away (0: back to the shown one), then reports. */
  const settle = useCallback((from: number, step: number) => {
    const now = latest.current;
    const target = stepTarget(now.at, step, now);
    const to = target === undefined ? 0 : -Math.sign(step) * now.width;
    const start = Date.now();
    busy.current = true;
    // With less motion asked for, the strip lands on its page in one frame.
    const settleMs = now.reducedMotion ? 0 : SETTLE_MS;
    const tick = () => {
      const t = settleMs > 0 ? Math.min(1, (Date.now() - start) / settleMs) : 1;
      if (t < 1) {
        setShift(from + (to - from) * easeOut(t));
        frame.current = requestAnimationFrame(tick);
        return;
      }
      frame.current = undefined;
      busy.current = false;
      if (target !== undefined) track.current = swiped(track.current, step);
      setShift(0);
      if (target !== undefined) now.onIndexChanged?.(target);
    };
    frame.current = requestAnimationFrame(tick);
  }, []);

  const step = useCallback((s: number) => {
    if (!busy.current && latest.current.width > 0) settle(0, s);
  }, [settle]);
  usePagerInput(node, step);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => latest.current.enabled && !busy.current && isSideways(g.dx, g.dy),
      onPanResponderGrant: () => {
        busy.current = true;
      },
      onPanResponderMove: (_, g) => {
        const now = latest.current;
        const open = stepTarget(now.at, g.dx < 0 ? 1 : -1, now) !== undefined;
        setShift(open ? g.dx : g.dx * EDGE_PULL);
      },
      onPanResponderRelease: (_, g) => {
        const now = latest.current;
        const open = stepTarget(now.at, g.dx < 0 ? 1 : -1, now) !== undefined;
        settle(open ? g.dx : g.dx * EDGE_PULL, swipeStep(g.dx, g.vx, now.width));
      },
      onPanResponderTerminate: (_, g) => settle(g.dx, 0),
      onPanResponderTerminationRequest: () => false,
    }),
  ).current;

  // Built once per place, so that moving the strip draws none of the pages again.
  const pages = useMemo(() => {
    // Until the width is known only the shown page can be placed.
    const around = width > 0 && sides ? { before, after } : { before: 0, after: 0 };
    return pageWindow(at, { count, ...around }).map((i) => {
      const p = i + base;
      const shown = i === at;
      return (
        <View
          key={p}
          style={[styles.page, width > 0 ? { left: p * width, width } : styles.fill]}
          {...aria.offScreen(!shown)}
        >
          {renderPage(i, String(p))}
        </View>
      );
    });
  }, [at, base, count, before, after, width, sides, renderPage]);

  return (
    <View
      ref={node}
      style={[styles.pager, style]}
      onLayout={onLayout}
      focusable
      role="region"
      accessibilityLabel={accessibilityLabel}
      {...pan.panHandlers}
    >
      <View style={[styles.strip, { transform: [{ translateX: -position * width + shift }] }]}>{pages}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  fill: { left: 0, right: 0 },
});
