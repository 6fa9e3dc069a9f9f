/** Android keeps the app's own colours: its high-contrast setting changes text only. */
export function useForcedColors(): boolean {
  return false;
}
