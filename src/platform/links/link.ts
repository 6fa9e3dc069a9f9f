/*
 * Gives link props whose press hands `url` straight to `open`.
 */
import type { LinkTo } from './link.types';

export type { LinkProps, LinkTo } from './link.types';

export const linkTo: LinkTo = (url, open) => ({ accessibilityRole: 'link', onPress: () => open(url) });
