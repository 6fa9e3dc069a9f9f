/** Button texts in capitals by the device language's rules; a tag the engine refuses falls back to the plain rules. */
export function upperCase(text: string, deviceLocale: string | undefined): string {
  try {
    return text.toLocaleUpperCase(deviceLocale);
  } catch {
    return text.toUpperCase();
  }
}
