// Every benchmark reports its figures through `figure`, one line each, so
// `bench/run.mjs` can gather them into one table.
export const FIGURE_PREFIX = 'figure\t';

/**
 * @typedef {{ name: string, value: number, unit: string, baseline?: number, goal?: string, spread?: [number, number] }} Figure
 */

/**
 * `value` and `baseline` are numbers in `unit`; `spread` the lowest and highest
 * of the runs behind a median; `goal` is a short text such as "<= 1.5x".
 * @param {Figure} figure
 */
export function figure({ name, value, unit, baseline, goal, spread }) {
  const line = { name, value, unit, baseline, goal, spread };
  console.log(FIGURE_PREFIX + JSON.stringify(line));
}

export const median = (/** @type {number[]} */ xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
