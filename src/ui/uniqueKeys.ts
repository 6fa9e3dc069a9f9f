/**
 * Row keys made unique: a document may repeat an entry, and rows sharing a key
 * would be dropped or mixed up by the list. A repeat gets "~" and a count.
 */
export function uniqueKeys(keys: readonly string[]): string[] {
  const used = new Set<string>();
  return keys.map((key) => {
    let out = key;
    for (let n = 1; used.has(out); n++) out = `${key}~${n}`;
    used.add(out);
    return out;
  });
}
