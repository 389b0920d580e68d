// The node side of the render benches: builds a bench page, opens it in headless Chromium and times one
// scene drawn through our engine and with plain PixiJS, alternating over several runs; prints the ratio of the medians.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { launchChromium, serveDir } from '../../test/browser/browser';
import { median, requireChromium } from './benchUtil';

export interface RenderBenchOptions {
  /** The page module, relative to bench/. */
  page: string;
  /** The page's timing function on `window`: (kind, frames) → ms per frame. */
  entry: string;
  /** Name of the last line's figure. */
  metric: string;
  runs?: number;
  frames?: number;
  /** When this environment variable is set, the page's phases function (same name, `Phases` for `Bench`) is printed too. */
  phasesEnv?: string;
}

// RENDER_PROFILE=<file> also writes a CPU profile of five more engine runs (Chrome's .cpuprofile format);
// RENDER_PROFILE_KIND=pixi profiles the plain PixiJS runs instead.

export async function runRenderBench(opts: RenderBenchOptions): Promise<void> {
  // Most of a run is the software GPU drawing the frames queued in the timed loop (the loop itself takes
  // well under a second): five pairs keep a bench within two minutes on a busy machine.
  const runs = opts.runs ?? Number(process.env.RENDER_RUNS ?? 5);
  const frames = opts.frames ?? 300;
  const exe = requireChromium();
  const root = resolve(import.meta.dirname, '../..');
  const out = mkdtempSync(join(tmpdir(), 'bench-render-'));
  try {
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      build: {
        outDir: out,
        emptyOutDir: true,
        lib: { entry: join(root, 'bench', opts.page), formats: ['es'], fileName: 'page' },
      },
    });
    writeFileSync(join(out, 'index.html'), '<!doctype html><meta charset="utf-8"><body style="margin:0"><script type="module" src="./page.js"></script>');
    const served = await serveDir(out);
    // `gc` is exposed so that each run starts on a swept heap (see the page kit).
    const browser = await launchChromium(exe, undefined, { args: ['--js-flags=--expose-gc'] });
    try {
      const page = await browser.context.newPage();
      await page.goto(served.url);
      await page.waitForFunction((fn) => typeof (globalThis as Record<string, unknown>)[fn] === 'function', opts.entry);
      const time = (kind: 'engine' | 'pixi') => page.evaluate(([fn, k, n]) => ((globalThis as Record<string, unknown>)[fn] as (kind: string, frames: number) => number)(k, n), [opts.entry, kind, frames] as const);
      const engine: number[] = [];
      const pixi: number[] = [];
      for (let i = 0; i < runs; i++) {
        engine.push(await time('engine'));
        pixi.push(await time('pixi'));
        console.log(`run ${i + 1}: engine ${engine[i].toFixed(2)} ms/frame, pixi ${pixi[i].toFixed(2)} ms/frame`);
      }
      if (opts.phasesEnv && process.env[opts.phasesEnv]) {
        const fn = opts.entry.replace(/Bench$/, 'Phases');
        console.log('phases', JSON.stringify(await page.evaluate(([f, n]) => ((globalThis as Record<string, unknown>)[f] as (frames: number) => unknown)(n), [fn, frames] as const)));
      }
      if (process.env.RENDER_PROFILE) {
        const cdp = await browser.context.newCDPSession(page);
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
        for (let i = 0; i < 5; i++) await page.evaluate(([fn, k, n]) => ((globalThis as Record<string, unknown>)[fn] as (kind: string, frames: number) => number)(k, n), [opts.entry, process.env.RENDER_PROFILE_KIND === 'pixi' ? 'pixi' : 'engine', 600] as const);
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(process.env.RENDER_PROFILE, JSON.stringify(profile));
      }
      const e = median(engine);
      const p = median(pixi);
      console.log(`median: engine ${e.toFixed(2)} ms/frame, pixi ${p.toFixed(2)} ms/frame`);
      console.log(`${opts.metric} ${(e / p).toFixed(3)}`);
    } finally {
      await browser.close();
      await served.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
