// Small pieces every bench uses: the median of its runs, and the browser it needs.
import { findChromium } from '../../test/browser/browser';

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** The chromium to drive, or an exit with how to install it. */
export function requireChromium(): string {
  const exe = findChromium();
  if (!exe) {
    console.error('no chromium on PATH (or CHROMIUM_PATH); install it with `apt-get install -y chromium fonts-noto-cjk`');
    process.exit(2);
  }
  return exe;
}
