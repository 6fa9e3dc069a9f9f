/*
 * Draws the icon the route table gives a tab, or nothing without one.
 */
import { routeSpec } from '../../routes';

export function TabIcon({ routeName, focused, tintColor }: { routeName: string; focused: boolean; tintColor: string }) {
  const Icon = routeSpec(routeName)?.tabIcon;
  return Icon ? <Icon focused={focused} tintColor={tintColor} /> : null;
}
