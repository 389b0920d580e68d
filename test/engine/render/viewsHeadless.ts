// Shared by the headless view tests: PixiJS loaded under Node, a mirror over one scene.
import { Director } from '../../../src/engine/core/Director';
import type { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import type { RenderContext } from '../../../src/engine/render/RenderContext';

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { SceneMirror } = await import('../../../src/engine/render/SceneMirror');
const { defaultBinders } = await import('../../../src/engine/render/BrowserRenderer');
const { TextureSource } = await import('../../../src/engine/render/TextureSource');

export function mirrorOf(...nodes: Node[]) {
  const scene = new Scene('S');
  for (const n of nodes) scene.addChild(n);
  Director.instance.runSceneImmediate(scene);
  const ctx = { textures: new TextureSource(), textResolution: () => 1 } as unknown as RenderContext;
  const mirror = new SceneMirror(defaultBinders(), ctx);
  mirror.sync(scene);
  return { scene, mirror, sync: () => mirror.sync(scene) };
}
