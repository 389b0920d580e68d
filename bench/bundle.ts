// Builds the client for production, opens it in headless Chromium and counts the bytes of every file
// the page fetched from its own server before the login screen first drew (the boot message goes at
// that moment). Several loads, the median; prints what each file weighed and, last, the total in KB.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Request } from 'playwright-core';
import { build } from 'vite';
import { launchChromium, serveDir } from '../test/browser/browser';
import { median, requireChromium } from './support/benchUtil';

const LOADS = 3;
/** Fetches started after the login screen drew but this soon still count when they began before it. */
const SETTLE_MS = 1500;

async function main(): Promise<void> {
  const exe = requireChromium();
  const root = resolve(import.meta.dirname, '..');
  const out = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    const served = await serveDir(out);
    const browser = await launchChromium(exe);
    const totals: number[] = [];
    try {
      for (let run = 0; run < LOADS; run++) {
        const page = await browser.context.newPage();
        const started = new Map<Request, number>();
        const bytes = new Map<string, number>();
        let shownAt = Infinity;
        page.on('request', (r) => started.set(r, Date.now()));
        page.on('requestfinished', (r) => {
          void r.sizes().then((s) => {
            if (!r.url().startsWith(served.url) || (started.get(r) ?? Infinity) > shownAt) return;
            const file = r.url().slice(served.url.length) || 'index.html';
            bytes.set(file, (bytes.get(file) ?? 0) + s.responseBodySize);
          });
        });
        await page.goto(served.url);
        await page.waitForFunction(() => !document.getElementById('loading'), undefined, { timeout: 30000 });
        shownAt = Date.now();
        const failed = await page.evaluate(() => document.body.textContent?.includes('启动失败') ?? false);
        if (failed) throw new Error('the built client did not start');
        await page.waitForTimeout(SETTLE_MS);
        await page.close();
        const total = [...bytes.values()].reduce((a, b) => a + b, 0);
        totals.push(total);
        if (run === 0) {
          for (const [file, n] of [...bytes].sort((a, b) => b[1] - a[1])) console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${file}`);
        }
        console.log(`load ${run + 1}: ${(total / 1024).toFixed(1)} KB in ${bytes.size} files`);
      }
    } finally {
      await browser.close();
      await served.close();
    }
    console.log(`main-package-kb ${Math.round(median(totals) / 1024)}`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

void main().catch((err) => {
  console.error(err);
  process.exit(1);
});
