import { ClientCmd } from '../proto/ClientCmd';

// Number → name for log lines. It lags behind ClientCmd on purpose: the newer
// activity and cannon commands were never added here, and their log lines
// show the number alone. Its names are ClientCmd's own, so only the numbers it
// names are written down, as runs.
const NAMED: readonly (number | readonly [number, number])[] = [
  2, [999, 1009], [1011, 1037], [1039, 1048], 1308, [1500, 1540], [1601, 1646], [1700, 1705], [1800, 1807],
  [2000, 2009], [2300, 2312], [2326, 2340], 2500, [2550, 2560], [2616, 2618], [2627, 2629], [2660, 2692],
  [2700, 2740], 2800, [2881, 2924], 2926, [3014, 3016], [3018, 3023],
];

function namedTable(): Readonly<Record<number, string>> {
  const table: Record<number, string> = {};
  for (const run of NAMED) {
    const [first, last] = typeof run === 'number' ? [run, run] : run;
    for (let n = first; n <= last; n++) {
      const name = ClientCmd[n];
      if (name) table[n] = name;
    }
  }
  return Object.freeze(table);
}

// ClientCmd imports nothing, so reading it while this module loads cannot meet a half-loaded cycle.
export const cmdConfig: Readonly<Record<number, string>> = namedTable();

/** The name for a log line, or '' when the table has none. */
export function cmdName(cmd: number): string {
  return Object.prototype.hasOwnProperty.call(cmdConfig, cmd) ? cmdConfig[cmd] : '';
}
