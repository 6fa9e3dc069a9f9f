import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the listener asked the system for less motion; follows the setting while shown. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let open = true;
    AccessibilityInfo.isReduceMotionEnabled().then((on) => open && setReduced(on), () => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      open = false;
      sub.remove();
    };
  }, []);
  return reduced;
}
