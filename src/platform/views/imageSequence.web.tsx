import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image } from 'react-native';
import type { ImageSequenceProps } from './imageSequence.types';
import { useReducedMotion } from '../display/reducedMotion';

export type { ImageSequenceProps } from './imageSequence.types';

/** Whether the element can be seen: inside the viewport, not hidden by a parent, the page not in the background. */
function useOnScreen(ref: RefObject<unknown>): boolean {
  const [inView, setInView] = useState(typeof IntersectionObserver === 'undefined');
  const [pageShown, setPageShown] = useState(() => typeof document === 'undefined' || document.visibilityState !== 'hidden');

  useEffect(() => {
    const el = ref.current as Element | null;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onChange = () => setPageShown(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);

  return inView && pageShown;
}

/**
 * Frames change on a timer that runs only while the animation is on and can
 * be seen; with less motion asked for, the first frame stands still.
 */
export function ImageSequence({ images, framesPerSecond, animating: wanted = true, style }: ImageSequenceProps) {
  const ref = useRef<Image>(null);
  const onScreen = useOnScreen(ref);
  const still = useReducedMotion();
  const animating = wanted && !still;
  const [frame, setFrame] = useState(0);
  const count = images.length;
  const running = animating && onScreen && count > 1 && framesPerSecond > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setFrame((f) => (f + 1) % count), 1000 / framesPerSecond);
    return () => clearInterval(timer);
  }, [running, count, framesPerSecond]);

  const source = images[animating ? frame % Math.max(count, 1) : 0];
  return source ? <Image ref={ref} source={source} style={style} /> : null;
}
