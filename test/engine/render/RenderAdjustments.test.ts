/*
 * Checks the two hooks that RenderAdjustments.install() takes: drawsContent, which decides per
 * node whether its own content is drawn, and drawList, which has a subtree's content drawn in a
 * given order. A case builds a scene, installs the hooks and syncs a SceneMirror, then reads flags
 * and children on the PixiJS containers. The hooks take effect at the next sync, and so does their
 * removal with install(null). They are held statically, so they are cleared after each case.
 */
import type { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { ParticleSystem } from '../../../src/engine/components/ParticleSystem';
import { Sprite } from '../../../src/engine/components/Sprite';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { RenderAdjustments } from '../../../src/engine/render/RenderAdjustments';
import type { RenderContext } from '../../../src/engine/render/RenderContext';

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
/**
 * Loaded with await because static imports are hoisted: they would run before the navigator above
 * is set.
 */
const { SceneMirror } = await import('../../../src/engine/render/SceneMirror');
const { defaultBinders } = await import('../../../src/engine/render/BrowserRenderer');
const { TextureSource } = await import('../../../src/engine/render/TextureSource');

const ctx = { textures: new TextureSource(), textResolution: () => 1 } as unknown as RenderContext;

function node(name: string, parent: Node, comp?: typeof Sprite | typeof ParticleSystem): Node {
  const n = new Node(name);
  if (comp === Sprite) n.addComponent(Sprite);
  else if (comp) n.addComponent(ParticleSystem);
  n.setContentSize(10, 10);
  parent.addChild(n);
  return n;
}

function setup() {
  const scene = new Scene('S');
  const fx = node('fx_bubbles', scene, ParticleSystem);
  const kept = node('holdFX_light', scene, ParticleSystem);
  const under = node('spark', fx, Sprite);
  Director.instance.runSceneImmediate(scene);
  const mirror = new SceneMirror(defaultBinders(), ctx);
  mirror.sync(scene);
  // A node's own content sits at index 0, before the containers of its child nodes. This holds for
  // nodes with a render component; on a node without one, index 0 would be a child node.
  const content = (n: Node): Container => mirror.viewOf(n)!.container.children[0] as Container;
  return { scene, fx, kept, under, mirror, content };
}

afterEach(() => {
  RenderAdjustments.install(null);
  Director.instance.reset();
});

describe('RenderAdjustments', () => {
  it('keeps a node’s own content from being drawn while its children still draw, and gives it back when removed', () => {
    const { scene, fx, kept, under, mirror, content } = setup();
    // fx_bubbles has a ParticleSystem and no holdFX in its name, so it is refused. holdFX_light
    // passes by its name, and spark passes because it has no ParticleSystem.
    RenderAdjustments.install({ drawsContent: (n) => !n.getComponent(ParticleSystem) || n.name.includes('holdFX') });
    mirror.sync(scene);
    expect(content(fx).renderable).toBe(false);
    expect(content(kept).renderable).toBe(true);
    expect(content(under).renderable).toBe(true);
    // The node's container has to stay renderable, since PixiJS skips the children of a container
    // that is not, and spark hangs below this one.
    expect(mirror.viewOf(fx)!.container.renderable).toBe(true);
    RenderAdjustments.install(null);
    mirror.sync(scene);
    expect(content(fx).renderable).toBe(true);
  });

  it('applies to nodes that appear after it was installed', () => {
    const { scene, mirror, content } = setup();
    RenderAdjustments.install({ drawsContent: (n) => !n.name.startsWith('late') });
    // This sync runs with the hook installed but no matching node, so the node added next meets
    // the hook on its first sync.
    mirror.sync(scene);
    const late = node('late_fx', scene, ParticleSystem);
    mirror.sync(scene);
    expect(content(late).renderable).toBe(false);
  });

  it('draws a subtree’s content from a flat list after the subtree, in list order, and stops when the list goes', () => {
    const scene = new Scene('S');
    const root = node('root', scene);
    const items = [0, 1].map((i) => node(`item${i}`, root, Sprite));
    const labels = items.map((it, i) => node(`bg${i}`, it, Sprite));
    Director.instance.runSceneImmediate(scene);
    const mirror = new SceneMirror(defaultBinders(), ctx);
    // Breadth first: both items, then both backgrounds.
    const order = [items[0], items[1], labels[0], labels[1]];
    // The list is returned for root alone; null leaves the other nodes in their normal order,
    // which would be depth first: item0, bg0, item1, bg1.
    RenderAdjustments.install({ drawList: (n) => (n === root ? order : null) });
    mirror.sync(scene);
    const rootView = mirror.viewOf(root)!;
    const layer = rootView.container.children.at(-1) as Container & { renderLayerChildren: Container[] };
    expect(layer.label).toBe('draw-list');
    // The layer refers to the content displays in list order. They keep their parents in the tree,
    // and so the transforms they inherit.
    expect(layer.renderLayerChildren).toEqual(order.map((n) => mirror.viewOf(n)!.contentDisplays[0]));
    // A restack of the root keeps the layer last.
    node('extra', root);
    mirror.sync(scene);
    expect(rootView.container.children.at(-1)).toBe(layer);
    RenderAdjustments.install(null);
    mirror.sync(scene);
    expect(rootView.container.children.some((c) => c.label === 'draw-list')).toBe(false);
    // Taking the layer out of the root is not enough: a display still attached to a render layer
    // would not be drawn at its own place in the tree.
    expect(mirror.viewOf(items[0])!.contentDisplays[0].parentRenderLayer).toBeNull();
  });
});
