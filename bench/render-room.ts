// In headless Chromium: 200 fish of the room built by its fish prefab and drawn through our engine,
// then the same shapes drawn with plain PixiJS, alternating over several runs; prints the ratio of the medians.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { launchChromium, serveDir } from '../test/browser/browser';
import { median, requireChromium } from './support/benchUtil';

const RUNS = 7;
const FRAMES = 120;

async function main(): Promise<void> {
  const exe = requireChromium();
  const root = resolve(import.meta.dirname, '..');
  const out = mkdtempSync(join(tmpdir(), 'bench-render-room-'));
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      build: {
        outDir: out,
        emptyOutDir: true,
        lib: { entry: join(root, 'bench/renderRoomPage.ts'), formats: ['es'], fileName: 'page' },
      },
    });
    writeFileSync(join(out, 'index.html'), '<!doctype html><meta charset="utf-8"><body style="margin:0"><script type="module" src="./page.js"></script>');
    const served = await serveDir(out);
    const browser = await launchChromium(exe);
    try {
      const page = await browser.context.newPage();
      await page.goto(served.url);
      await page.waitForFunction(() => typeof (window as any).renderRoomBench === 'function');
      const engine: number[] = [];
      const pixi: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        engine.push(await page.evaluate((n) => (window as any).renderRoomBench('engine', n), FRAMES));
        pixi.push(await page.evaluate((n) => (window as any).renderRoomBench('pixi', n), FRAMES));
        console.log(`run ${i + 1}: engine ${engine[i].toFixed(2)} ms/frame, pixi ${pixi[i].toFixed(2)} ms/frame`);
      }
      if (process.env.RENDER_ROOM_PHASES) console.log('phases', JSON.stringify(await page.evaluate((n) => (window as any).renderRoomPhases(n), FRAMES)));
      const e = median(engine);
      const p = median(pixi);
      console.log(`median: engine ${e.toFixed(2)} ms/frame, pixi ${p.toFixed(2)} ms/frame`);
      console.log(`render-room-overhead ${(e / p).toFixed(3)}`);
    } finally {
      await browser.close();
      await served.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

void main();
