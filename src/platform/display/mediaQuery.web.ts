import { useEffect, useState } from 'react';

const listOf = (query: string) => (typeof matchMedia === 'function' ? matchMedia(query) : undefined);

/** Whether the page matches a media query, known at the first render and followed as it changes. */
export function useMediaQuery(query: string): boolean {
  const [matches, setMatches] = useState(() => listOf(query)?.matches ?? false);
  useEffect(() => {
    const list = listOf(query);
    if (!list) return undefined;
    const onChange = () => setMatches(list.matches);
    list.addEventListener('change', onChange);
    onChange();
    return () => list.removeEventListener('change', onChange);
  }, [query]);
  return matches;
}
