import type { LinkProps, LinkTo } from './link.types';
import { checkUrl } from './openUrlScheme';

export type { LinkProps, LinkTo } from './link.types';

// react-native-web draws a view with `href` as an anchor; the toolkit's types do not list it.
interface Anchor {
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
}

export const linkTo: LinkTo = (url, open) => {
  const check = checkUrl(url);
  // Web pages open in a new tab that cannot reach back, as the opener opens them.
  const anchor: Anchor = !check.ok ? {}
    : check.scheme === 'http' || check.scheme === 'https' ? { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }
    : { href: url };
  return {
    accessibilityRole: 'link',
    onPress: (e) => {
      // The browser would follow the address itself; the app's opener does, with its checks.
      e.preventDefault();
      open(url);
    },
    ...(anchor as LinkProps),
  };
};
