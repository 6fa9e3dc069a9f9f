// Seeded, reproducible damage to JSON documents, for the payload fuzz suites:
// the same seed always gives the same mutated document.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** mulberry32: small, fast, good enough to pick mutations. */
export function seededRandom(seed: number): () => number {
  // The shift makes the seed an unsigned 32-bit integer: -1 starts as 4294967295, and 1.5 starts
  // the same sequence as 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 ** 32 keeps the result at 0 or above and below 1, so pick cannot index past
    // the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ODD_TEXTS = [
  '',
  ' ',
  'Ω'.repeat(5_000),
  '\u202eRTL override\u202c',
  '<script>alert(1)</script>',
  'javascript:alert(1)',
  '\u0000\u0001\u001f',
  '👩‍👩‍👧‍👦🎶',
  'Кириллица і ґ',
  '日本語のテキスト',
  '١٢٣ عربى',
  'a'.repeat(10_000),
];

const ODD_NUMBERS = [0, -1, 1.5, 2 ** 31, -(2 ** 31), 2 ** 53 + 2, 1e308, -1e308, 127, 128, 235959, 240000, 99999999];

type Rand = () => number;
/**
 * The list must not be empty, or the cast hides an undefined.
 */
const pick = <T>(rand: Rand, list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;

function oddValue(rand: Rand): Json {
  switch (Math.floor(rand() * 7)) {
    case 0: return null;
    case 1: return rand() < 0.5;
    case 2: return pick(rand, ODD_NUMBERS);
    case 3: return pick(rand, ODD_TEXTS);
    case 4: return [];
    case 5: return {};
    default: return [pick(rand, ODD_TEXTS), pick(rand, ODD_NUMBERS), null];
  }
}

/** Every place in the document, as a path of keys and indexes; the root is []. */
function places(doc: Json, path: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  // A container is pushed before its children, so the root comes first and the list is never
  // empty, as pick needs.
  out.push(path);
  if (Array.isArray(doc)) {
    // A few entries of a long list stand for all of them.
    doc.slice(0, 4).forEach((v, i) => places(v, [...path, i], out));
  } else if (doc && typeof doc === 'object') {
    for (const [k, v] of Object.entries(doc)) places(v, [...path, k], out);
  }
  return out;
}

function mutateAt(node: Json, rand: Rand): Json {
  // Drawn before the node's type is looked at. Adding or moving a rand() call changes the document
  // that a given seed produces.
  const op = Math.floor(rand() * 8);
  if (Array.isArray(node)) {
    if (op === 0) return [];
    // Repeats the entries up to 2000: [a, b] becomes a, b, a, b and so on. Math.max keeps the
    // index a number for an empty array, which gives 2000 nulls.
    if (op === 1) return Array.from({ length: 2000 }, (_, i) => node[i % Math.max(1, node.length)] ?? null);
    if (op === 2) return [...node, oddValue(rand), oddValue(rand)];
    if (op === 3) return node.slice().reverse();
  }
  if (node && typeof node === 'object' && !Array.isArray(node)) {
    const keys = Object.keys(node);
    if (op <= 1 && keys.length) {
      const copy = { ...node };
      delete copy[pick(rand, keys)];
      return copy;
    }
    // A computed '__proto__' key makes an ordinary own property and does not set the prototype, so
    // the key stays visible to Object.entries.
    if (op === 2) return { ...node, [pick(rand, ['extra', '__proto__', 'constructor', 'id', ''])]: oddValue(rand) };
  }
  if (typeof node === 'number' && op < 4) return pick(rand, ODD_NUMBERS);
  if (typeof node === 'string' && op < 4) return pick(rand, ODD_TEXTS);
  // Reached when no branch above took the op: for null and booleans with any op, for arrays,
  // numbers and strings from 4 up, for objects from 3 up, and for an empty object also with 0 or
  // 1.
  return oddValue(rand);
}

/**
 * Copies the containers along the path and shares the rest, so the input stays unchanged. For
 * ['a', 0] it copies the object, then the array under a, and puts the value at index 0.
 */
function replaceAt(doc: Json, path: (string | number)[], value: Json): Json {
  if (path.length === 0) return value;
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  if (Array.isArray(doc)) {
    const copy = doc.slice();
    copy[head as number] = replaceAt(copy[head as number] ?? null, rest, value);
    return copy;
  }
  if (doc && typeof doc === 'object') {
    return { ...doc, [head]: replaceAt(doc[head as string] ?? null, rest, value) };
  }
  return doc;
}

/** One to three mutations of `doc`, chosen by `seed`; `doc` itself is left alone. */
export function mutate(doc: Json, seed: number): Json {
  const rand = seededRandom(seed);
  let out = doc;
  const count = 1 + Math.floor(rand() * 3);
  for (let i = 0; i < count; i++) {
    // Places are listed anew each round, since the previous mutation may have removed or added
    // paths.
    const path = pick(rand, places(out));
    let node: Json = out;
    for (const key of path) node = (node as Record<string | number, Json>)[key] ?? null;
    out = replaceAt(out, path, mutateAt(node, rand));
  }
  return out;
}
