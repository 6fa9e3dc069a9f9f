/*
 * Checks the forward history by folding written-out changes into the steps ahead and then pressing
 * Forward until nothing is left. Comparing the names of the trees walked shows both what is kept
 * and in which order it comes back.
 */
import { describe, expect, it } from 'vitest';
import { aheadAfter, forwardTo, type Ahead, type Change } from './forward';
import type { NavTree } from './types';

// The rules follow trees by identity only: a named object stands for each.
const trees = Object.fromEntries(
  ['A', 'B', 'C', 'D', 'E'].map((n) => [n, { key: n, routeName: 'AppNavigator', routes: [], index: 0, nextKey: 0 } satisfies NavTree]),
) as Record<string, NavTree>;
const nameOf = (t: NavTree) => t.key;

/** Folds the changes, each written "A>B", from nothing ahead. */
function after(changes: ReadonlyArray<[Change, string]>): Ahead {
  return changes.reduce<Ahead>((ahead, [how, move]) => {
    const [from, to] = move.split('>') as [string, string];
    return aheadAfter(ahead, how, trees[from]!, trees[to]!);
  }, []);
}

/** Where Forward goes from `now`, press after press, until it can go no further. */
function forwardWalk(ahead: Ahead, now: string): string[] {
  const walked: string[] = [];
  let at = trees[now]!;
  // Each press is also recorded as a forward change, which takes the used step off the list.
  // Otherwise that step would stay at the head, and since it ended at another tree the next lookup
  // would find nothing.
  for (let to = forwardTo(ahead, at); to; to = forwardTo(ahead, at)) {
    ahead = aheadAfter(ahead, 'forward', at, to);
    walked.push(nameOf(to));
    at = to;
  }
  return walked;
}

describe('forward after back', () => {
  // The columns are the changes, the tree shown and the walk expected. After C>B and B>A the head
  // step leads from A to B and the one behind it from B to C, hence B, C.
  it.each<[string, Array<[Change, string]>, string, string[]]>([
    ['nothing went back', [['move', 'A>B']], 'B', []],
    ['walks forward as far as back went, in order', [['back', 'C>B'], ['back', 'B>A']], 'A', ['B', 'C']],
    ['a forward step leaves the rest ahead', [['back', 'C>B'], ['back', 'B>A'], ['forward', 'A>B']], 'B', ['C']],
    ['a move after back drops what is ahead', [['back', 'C>B'], ['move', 'B>D']], 'D', []],
    ['a back step after a move starts over', [['back', 'C>B'], ['move', 'B>D'], ['back', 'D>E']], 'E', ['D']],
    ['back again after forward keeps the rest', [['back', 'C>B'], ['back', 'B>A'], ['forward', 'A>B'], ['back', 'B>A']], 'A', ['B', 'C']],
    ['a forward step that is not the last back step undone drops all', [['back', 'C>B'], ['forward', 'B>D']], 'D', []],
    ['the tree shown is not where back ended', [['back', 'C>B']], 'A', []],
  ])('%s', (_, changes, now, walked) => {
    expect(forwardWalk(after(changes), now)).toEqual(walked);
  });
});
