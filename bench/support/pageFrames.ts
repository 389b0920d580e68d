// What the page benches share: the frame rate a page gets, and a wait on the page with a time limit.
import type { Page } from 'playwright-core';

/** Animation frames the page gets per second over `seconds`. */
export function fps(page: Page, seconds: number): Promise<number> {
  // Sent as source text: the bench runner's transform would add helpers the page does not have.
  return page.evaluate(`new Promise((done) => {
    let frames = 0;
    let t0 = 0;
    const step = (t) => {
      if (t0 === 0) t0 = t;
      else frames++;
      if (t - t0 < ${seconds * 1000}) requestAnimationFrame(step);
      else done((frames * 1000) / (t - t0));
    };
    requestAnimationFrame(step);
  })`);
}

/** Asks `ok` until it holds, failing with `what` after `ms`. */
export async function until(what: string, ok: () => Promise<boolean>, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
