/** One route of the navigation tree; navigators also hold their children. */
export interface NavRoute {
  key: string;
  routeName: string;
  params?: Record<string, unknown>;
  routes?: NavRoute[];
  index?: number | null;
}

export type NavState = NavRoute | null;
