export { PagerView as Pager } from './pager/PagerView';
export { mod } from './pager/pages';
export type { PagerProps } from './pager.types';
