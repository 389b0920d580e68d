import { AudioEngine } from '../audio/AudioEngine';
import { Director, type SceneBuilder } from '../core/Director';
import { Game } from '../core/Game';
import { BrowserRenderer, type BrowserRendererOptions } from './BrowserRenderer';
import { WebAudioBackend } from './WebAudioBackend';

export interface BrowserAppOptions extends BrowserRendererOptions {
  /** Scenes by name; all are registered. */
  scenes: Record<string, SceneBuilder>;
  /** The scene to start with. */
  first: string;
}

/**
 * Boots the engine in a page: renderer, input and the frame loop, then the
 * first scene. Resolves once that scene has been drawn, so a loading
 * indicator can go away; a scene that fails to build rejects.
 */
export async function startBrowserApp(opts: BrowserAppOptions): Promise<BrowserRenderer> {
  const director = Director.instance;
  for (const [name, builder] of Object.entries(opts.scenes)) director.registerScene(name, builder);
  const r = await BrowserRenderer.create(opts);
  r.attach(director);
  // Focusable by script only, so it can take the keys back from a closed dialog's text field.
  r.canvas.tabIndex = -1;
  Game.instance.setCanvasFocuser(() => r.canvas.focus());
  AudioEngine.instance.setBackend(new WebAudioBackend());
  await new Promise<void>((resolve, reject) => {
    const ok = director.loadScene(opts.first, (err) => {
      if (err) {
        reject(err);
        return;
      }
      director.once(Director.EVENT_AFTER_DRAW, () => resolve());
    });
    if (!ok) reject(new Error(`scene "${opts.first}" cannot start`));
    Game.instance.run();
  });
  return r;
}
