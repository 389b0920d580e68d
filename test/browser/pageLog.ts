// The pages' warnings and errors in the test runner's own log, where the unit tests' are watched.
import type { BrowserContext, ConsoleMessage } from 'playwright-core';

const watched = new Set<BrowserContext>();

// The browser talking about itself, not the page: its software renderer's stalls (a screenshot reads
// the pixels back), and the site icon it asks of a page that names none (the test pages; the
// client's page names an empty one).
const BROWSER_OWN = /^\[\.WebGL-0x[0-9a-f]+\]GL Driver Message \(OpenGL, Performance,|^Failed to load resource: .*: https?:\/\/[^/]+\/favicon\.ico$/;

/** The line as the page wrote it; a failed load gets the address it was for, which the text leaves out. */
function lineOf(m: ConsoleMessage): string {
  const text = m.text();
  const url = m.location().url;
  return text.startsWith('Failed to load resource') && url ? `${text}: ${url}` : text;
}

/**
 * Writes every warning and error a page of `context` logs, and every exception it does not catch,
 * to this process's console, marked as the page's: under the test runner an undeclared one then
 * fails the test it happened in (`expectLog`/`allowLog` declare one), as in the unit tests.
 */
export function forwardPageLog(context: BrowserContext): void {
  watched.add(context);
  context.on('console', (m) => {
    const type = m.type();
    if (type !== 'warning' && type !== 'error' && type !== 'assert') return;
    const line = lineOf(m);
    if (BROWSER_OWN.test(line)) return;
    if (type === 'warning') console.warn(`[page] ${line}`);
    else console.error(`[page] ${line}`);
  });
  context.on('weberror', (e) => {
    const err = e.error();
    console.error(`[page error] ${err.stack ?? err.message}`);
  });
  context.on('close', () => watched.delete(context));
}

/**
 * Waits until what the open pages logged so far has arrived: a page's log comes over the same line
 * as the answer to a call into it, so one round trip to each page brings what was written before.
 * A page that does not answer in a moment is left as it is (its test fails on its own waits).
 */
export async function pageLogsIn(): Promise<void> {
  const pages = [...watched].flatMap((c) => c.pages());
  await Promise.all(
    pages.map((p) =>
      Promise.race([p.evaluate(() => 0).catch(() => 0), new Promise((ok) => setTimeout(ok, 2000).unref())]),
    ),
  );
}
