// Which site an address belongs to. The app key goes only to the station's
// own origin, so this is the rule that keeps it from other hosts.

/** The origin of a web address (`http:` or `https:`), a relative one read against `base`; undefined for anything else. */
export function webOrigin(address: string, base?: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
}

/** Whether `address` is served by the origin of `home`, both read against `base`. */
export function onOrigin(address: string, home: string, base?: string): boolean {
  const own = webOrigin(home, base);
  return own !== undefined && webOrigin(address, base) === own;
}
