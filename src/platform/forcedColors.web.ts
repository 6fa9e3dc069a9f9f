import { useEffect, useState } from 'react';

const QUERY = '(forced-colors: active)';
const media = () => (typeof matchMedia === 'function' ? matchMedia(QUERY) : undefined);

/**
 * Whether the system paints the page in its own few colours (high contrast).
 * Most of what we draw follows by itself; a part drawn in colours the system
 * leaves alone asks this to pick the system's colours instead.
 */
export function useForcedColors(): boolean {
  const [forced, setForced] = useState(() => media()?.matches ?? false);
  useEffect(() => {
    const list = media();
    if (!list) return undefined;
    const onChange = () => setForced(list.matches);
    list.addEventListener('change', onChange);
    onChange();
    return () => list.removeEventListener('change', onChange);
  }, []);
  return forced;
}
