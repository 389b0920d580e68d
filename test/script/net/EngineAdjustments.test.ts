/*
 * Checks what EngineAdjustments puts into the engine's RenderAdjustments: whether a node's content
 * is drawn, and which draw list the renderer gets for a node. The adjustments are one installed
 * set shared by the whole engine, so a test installs them first and the clean-up takes them out
 * again. The draw lists come from components that batch a node, so batch() has to run before the
 * list is asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine';
import { ParticleSystem } from '../../../src/engine/components/ParticleSystem';
import { RenderAdjustments } from '../../../src/engine/render/RenderAdjustments';
import { RenderMarks } from '../../../src/script/config/RenderMarks';
import { customRender } from '../../../src/script/extendComponents/customRender';
import { treeRender } from '../../../src/script/extendComponents/treeRender';
import { EngineAdjustments } from '../../../src/script/net/EngineAdjustments';
import { Hook } from '../../../src/script/net/Hook';

afterEach(() => {
  // Both the installed set and the installer held by Hook are static, and either would carry over
  // into the next test.
  RenderAdjustments.install(null);
  Hook.setEngineAdjustments(null);
});

function particleNode(name: string): Node {
  const n = new Node(name);
  n.addComponent(ParticleSystem);
  return n;
}

describe('engine adjustments of the small-game render pass', () => {
  it('are installed by the codec start-up', () => {
    const before = RenderAdjustments.version;
    // Hook is only handed the installer here; the installing happens when init runs.
    Hook.setEngineAdjustments(EngineAdjustments.install);
    Hook.init();
    expect(RenderAdjustments.current).not.toBeNull();
    // The version is compared with the one before, not with a fixed number, because earlier
    // installs in the same run have already moved it.
    expect(RenderAdjustments.version).toBeGreaterThan(before);
  });

  // The node's name decides: both names ending in holdFX keep their particles, while bubbles,
  // which only shares the start of the first name, loses them.
  it.each([
    ['bubble_holdFX', true],
    ['holdFX', true],
    ['bubbles', false],
  ])('a particle system on %s is drawn: %s', (name, drawn) => {
    EngineAdjustments.install();
    expect(RenderAdjustments.drawsContent(particleNode(name))).toBe(drawn);
  });

  it('draws nodes without particles as usual', () => {
    EngineAdjustments.install();
    expect(RenderAdjustments.drawsContent(new Node('plain'))).toBe(true);
  });

  it('hands the renderer the draw list of a custom batch and of a breadth-first root', () => {
    EngineAdjustments.install();
    const batch = new Node('batch');
    const a = new Node('a');
    batch.addChild(a);
    const cr = batch.addComponent(customRender);
    cr.batch();
    expect(RenderMarks.has(batch, RenderMarks.FLAG_CUSTOMRENDER)).toBe(true);
    // The list holds the child alone; the batch node itself is not in it.
    expect(RenderAdjustments.drawList(batch)).toEqual([a]);

    const tree = new Node('tree');
    const copy = new Node('copy');
    copy.addChild(new Node('part'));
    tree.addChild(copy);
    tree.addComponent(treeRender).batch();
    // The tree is flattened level by level below its root: first copy, then its child part.
    expect(RenderAdjustments.drawList(tree)?.map((n) => n.name)).toEqual(['copy', 'part']);

    // A node without a batch gives null, not an empty list, so the two can be told apart.
    expect(RenderAdjustments.drawList(new Node('ordinary'))).toBeNull();
  });
});
