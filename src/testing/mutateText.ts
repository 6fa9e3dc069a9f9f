// Seeded, reproducible damage to text documents (transcripts), for the fuzz
// suites: the same seed always gives the same damaged text.
import { seededRandom } from './mutate';

type Rand = () => number;
const pick = <T>(rand: Rand, list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;

const ODD_LINES = [
  '', ' ', '-->', '00:00.000 --> ', ' --> 00:01.000', '99:99:99,999 --> 00:00:00,000', '00:00:05.000 --> 00:00:01.000',
  '00:00:00.000 --> 99999999:00:00.000', 'NOTE', 'WEBVTT', '<v >', '<v\tAnn', '&amp;&lt;&gt;&', '<<<>>>', '\u0000\u001f',
  '\u202eRTL\u202c', '👩‍👩‍👧‍👦', 'Кириллица і ґ', '\r', 'a'.repeat(5000), '1', '-1',
];

function damageLine(line: string, rand: Rand): string {
  switch (Math.floor(rand() * 5)) {
    case 0: return line.replace(/\d/, () => String(Math.floor(rand() * 10)));
    case 1: return line.slice(0, Math.floor(rand() * line.length));
    case 2: return line.replace('-->', pick(rand, ['->', '-- >', '-->-->', '']));
    case 3: return line.replace(/[.,]/, pick(rand, [':', ';', '', '.,']));
    default: return pick(rand, ODD_LINES);
  }
}

/** One to four kinds of damage to `text`'s lines: changed, dropped, doubled, moved, or the whole cut short. */
export function mutateText(text: string, seed: number): string {
  const rand = seededRandom(seed);
  let lines = text.split('\n');
  const count = 1 + Math.floor(rand() * 4);
  for (let n = 0; n < count && lines.length > 0; n++) {
    const at = Math.floor(rand() * lines.length);
    const op = Math.floor(rand() * 6);
    if (op === 0) lines[at] = damageLine(lines[at]!, rand);
    else if (op === 1) lines.splice(at, 1);
    else if (op === 2) lines.splice(at, 0, ...Array.from({ length: 1 + Math.floor(rand() * 3000) }, () => lines[at]!));
    else if (op === 3) lines.splice(Math.floor(rand() * lines.length), 0, ...lines.splice(at, 1));
    else if (op === 4) lines = lines.slice(0, at);
    else lines.splice(at, 0, pick(rand, ODD_LINES));
  }
  return lines.join(pick(rand, ['\n', '\n', '\r\n', '\r']));
}
