/*
 * Exercises three components that change where or in which order nodes are drawn. RenderChange
 * hands a cell's children to the grandparent at the draw and takes them back in afterDraw, while
 * customRender and treeRender build a `drawNodeList` and set marks that RenderMarks reports. Each
 * test builds a small tree, puts it into a fresh scene and triggers the work by a clock step or a
 * direct call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, Node, Scene, director } from '../../../src/engine';
import { Mask } from '../../../src/engine/components/Mask';
import { RenderChange } from '../../../src/script/config/RenderChange';
import { RenderMarks } from '../../../src/script/config/RenderMarks';
import { customRender } from '../../../src/script/extendComponents/customRender';
import { treeRender } from '../../../src/script/extendComponents/treeRender';

const clock = new ManualClock();
let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
});

/**
 * Children are added in argument order, and the draw order expectations rest on that.
 */
function tree(name: string, ...children: Node[]): Node {
  const n = new Node(name);
  for (const c of children) n.addChild(c);
  return n;
}

describe('RenderChange', () => {
  function setup(): { grand: Node; parent: Node; a: Node; b: Node; rc: RenderChange } {
    const a = new Node('icon');
    a.setPosition(10, 20);
    a.zIndex = 3;
    a.opacity = 200;
    const b = new Node('num');
    b.setPosition(-5, 0);
    const parent = tree('cell', a, b);
    parent.setPosition(100, 50);
    parent.setScale(2, 0.5);
    parent.opacity = 128;
    const grand = tree('list', parent);
    scene.addChild(grand);
    const rc = parent.addComponent(RenderChange);
    // Switched off before init, so each test decides itself when enabling happens. Only 'num' has
    // an entry in the map: it gets zIndex 50, while 'icon' keeps its own 3.
    rc.enabled = false;
    rc.init(parent.children, { num: 50 });
    return { grand, parent, a, b, rc };
  }

  it('at the next draw moves the children under the grandparent, keeping place, size and apparent opacity', () => {
    const { grand, a, b, rc } = setup();
    // The uneven scale makes a lost factor visible: under 'list', icon has to land at 100 + 10 * 2
    // = 120 and 50 + 20 * 0.5 = 60, and num at 100 - 5 * 2 = 90 and 50.
    const worldA = a.getWorldPosition();
    const worldB = b.getWorldPosition();
    const opacityA = a.getWorldOpacity();
    rc.enabled = true;
    // Enabling alone moves nothing yet, the change of parent happens in the step below.
    expect(a.parent?.name).toBe('cell');
    clock.step();
    expect(a.parent).toBe(grand);
    expect(b.parent).toBe(grand);
    expect(a.getWorldPosition()).toEqual(worldA);
    expect(b.getWorldPosition()).toEqual(worldB);
    expect([a.scaleX, a.scaleY]).toEqual([2, 0.5]);
    expect(a.getWorldOpacity()).toBeCloseTo(opacityA, 6);
    expect([a.zIndex, b.zIndex]).toEqual([3, 50]);
    expect(grand.children.map((n) => n.name)).toEqual(['cell', 'icon', 'num']);
  });

  it('afterDraw puts everything back', () => {
    const { parent, a, b, rc } = setup();
    rc.enabled = true;
    clock.step();
    // The step leaves the children under 'list', so going back depends on this call.
    rc.afterDraw();
    expect(a.parent).toBe(parent);
    expect(b.parent).toBe(parent);
    expect([a.x, a.y, a.zIndex, a.scaleX, a.opacity]).toEqual([10, 20, 3, 1, 200]);
    expect(b.zIndex).toBe(0);
  });

  it('disabled before the draw, it moves nothing', () => {
    const { parent, a, rc } = setup();
    rc.enabled = true;
    rc.enabled = false;
    clock.step();
    expect(a.parent).toBe(parent);
  });
});

describe('customRender', () => {
  it('draws the chosen nodes first, each once, then the rest depth-first, leaving masked parts out', () => {
    const icon = new Node('icon');
    const bg = new Node('bg');
    const masked = tree('masked', new Node('inner'));
    masked.addComponent(Mask);
    const a = tree('a', bg, icon);
    const b = tree('b', new Node('bg2'));
    const root = tree('root', a, b, masked);
    const cr = root.addComponent(customRender);
    // The reverse of the tree order, so a plain depth-first walk could not pass.
    cr.changeRenderNode = [icon, bg];
    scene.addChild(root);
    clock.step();
    expect(cr.drawNodeList.map((n) => n.name)).toEqual(['icon', 'bg', 'a', 'b', 'bg2']);
    expect(RenderMarks.has(root, RenderMarks.FLAG_CUSTOMRENDER)).toBe(true);
    expect(RenderMarks.has(root, RenderMarks.FLAG_CHILDREN)).toBe(false);
    expect(RenderMarks.has(bg, RenderMarks.FLAG_CUSTOMRENDERCHILDREN)).toBe(true);
    expect(RenderMarks.has(masked, RenderMarks.FLAG_CUSTOMRENDERCHILDREN)).toBe(false);
    // The mask shuts out its whole subtree, so the mark is missing on 'inner' as well as on
    // 'masked' itself.
    expect(RenderMarks.has(masked.children[0], RenderMarks.FLAG_CUSTOMRENDERCHILDREN)).toBe(false);
  });

  it('on a masked node marks nothing', () => {
    const child = new Node('c');
    const root = tree('root', child);
    root.addComponent(Mask);
    root.addComponent(customRender);
    scene.addChild(root);
    clock.step();
    expect(RenderMarks.has(root, RenderMarks.FLAG_CUSTOMRENDER)).toBe(false);
    expect(RenderMarks.has(child, RenderMarks.FLAG_CUSTOMRENDERCHILDREN)).toBe(false);
  });
});

describe('treeRender', () => {
  it('draws three copies level by level: roots, backgrounds, labels', () => {
    const copy = (i: number): Node => tree('item', tree('bg', new Node(`label${i}`)));
    const root = tree('list', copy(0), copy(1), copy(2));
    // The copies need equal names at every level, since `arr` holds one name path per level, not
    // one per node.
    root.children.forEach((c) => (c.children[0].children[0].name = 'label'));
    const tr = root.addComponent(treeRender);
    scene.addChild(root);
    tr.batch();
    expect(tr.arr).toEqual(['item/bg', 'item/bg/label']);
    const names = tr.drawNodeList.map((n) => n.name);
    expect(names).toEqual(['item', 'item', 'item', 'bg', 'bg', 'bg', 'label', 'label', 'label']);
    // Names repeat, so only the set shows that the nine entries are nine different nodes.
    expect(new Set(tr.drawNodeList).size).toBe(9);
    tr.reset();
    expect(RenderMarks.has(root, RenderMarks.FLAG_CHILDREN)).toBe(true);
    expect(RenderMarks.has(root, RenderMarks.FLAG_BREADTH_FIRST_SEARCH)).toBe(false);
  });
});
