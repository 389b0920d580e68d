// The page side shared by the render benches: one renderer for the page, and the timing of a scene drawn
// through our engine (the director's frames) or with plain PixiJS (the same moves applied by hand).
import type { Container } from 'pixi.js';
import { Director } from '../../src/engine/core/Director';
import type { Scene } from '../../src/engine/core/Scene';
import { BrowserRenderer } from '../../src/engine/render/BrowserRenderer';
import { loadArtPieces } from '../../src/engine/render/art/paint';

export const DT = 1 / 60;

export interface PixiBenchScene {
  stage: Container;
  /** Applies frame `frameNo()`'s moves. */
  step(): void;
}

export interface RenderBenchPage {
  engineScene(): Scene;
  pixiScene(): PixiBenchScene;
  /** Frames drawn before the timing starts. */
  warmup: number;
}

let frame = 0;
/** The frame being drawn: both kinds of scene move by it, so they show the same. */
export const frameNo = (): number => frame;

let renderer: BrowserRenderer | null = null;

async function setup(): Promise<BrowserRenderer> {
  if (!renderer) {
    renderer = await BrowserRenderer.create({ landscape: false });
    renderer.fit.attach();
  }
  return renderer;
}

function glOf(r: BrowserRenderer): WebGLRenderingContext | undefined {
  return (r.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
}

/** Waits until the queued work has been handed to the GPU; Chromium's software GPU may still be drawing it. */
function finish(r: BrowserRenderer): void {
  glOf(r)?.finish();
}

const pixel = new Uint8Array(4);
/** Waits until every frame queued so far is drawn: reading a pixel back needs them all. */
function drain(r: BrowserRenderer): void {
  const gl = glOf(r);
  gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
}

function startEngine(r: BrowserRenderer, scene: Scene): () => void {
  const director = Director.instance;
  director.reset();
  director.runSceneImmediate(scene);
  r.attach(director);
  return () => {
    r.detach(director);
    director.reset();
    r.draw(null);
  };
}

/** Puts the page's timing functions on `window`: `<name>Bench(kind, frames)` and `<name>Phases(frames)`, in ms per frame. */
export function installRenderBench(name: string, page: RenderBenchPage): void {
  async function run(kind: 'engine' | 'pixi', frames: number): Promise<number> {
    // Both kinds paint the same kit art: its painters come on first use, so they are fetched up front.
    await loadArtPieces();
    const r = await setup();
    let step: () => void;
    let cleanup: () => void;
    if (kind === 'engine') {
      cleanup = startEngine(r, page.engineScene());
      step = () => Director.instance.tick(DT);
    } else {
      const s = page.pixiScene();
      step = () => {
        s.step();
        r.renderer.render(s.stage);
      };
      cleanup = () => s.stage.destroy({ children: true });
    }
    for (let i = 0; i < page.warmup; i++, frame++) step();
    // The timing starts with the GPU idle and the heap swept: the software GPU draws on the machine's own
    // cores, and neither the frames nor the garbage of the run before (its scene, its paintings) are this run's.
    drain(r);
    (window as unknown as { gc?: () => void }).gc?.();
    const t0 = performance.now();
    for (let i = 0; i < frames; i++, frame++) step();
    finish(r);
    const ms = (performance.now() - t0) / frames;
    drain(r);
    cleanup();
    return ms;
  }

  /** Where an engine frame goes: updates and actions, then the draw (mirror and render). */
  async function phases(frames: number): Promise<{ update: number; draw: number }> {
    await loadArtPieces();
    const r = await setup();
    const director = Director.instance;
    const cleanup = startEngine(r, page.engineScene());
    let t = 0;
    let update = 0;
    let draw = 0;
    const start = () => (t = performance.now());
    const endUpdate = () => (update += performance.now() - t);
    const endDraw = () => (draw += performance.now() - t);
    director.on(Director.EVENT_BEFORE_UPDATE, start);
    director.on(Director.EVENT_AFTER_UPDATE, endUpdate);
    director.on(Director.EVENT_BEFORE_DRAW, start);
    director.on(Director.EVENT_AFTER_DRAW, endDraw);
    for (let i = 0; i < frames; i++, frame++) director.tick(DT);
    finish(r);
    director.off(Director.EVENT_BEFORE_UPDATE, start);
    director.off(Director.EVENT_AFTER_UPDATE, endUpdate);
    director.off(Director.EVENT_BEFORE_DRAW, start);
    director.off(Director.EVENT_AFTER_DRAW, endDraw);
    cleanup();
    return { update: update / frames, draw: draw / frames };
  }

  const w = window as unknown as Record<string, unknown>;
  w[`${name}Bench`] = run;
  w[`${name}Phases`] = phases;
}
