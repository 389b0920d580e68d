import { beforeEach, describe, expect, it } from 'vitest';
import { Button } from '../../../../src/engine/components/Button';
import { director } from '../../../../src/engine/core/Director';
import { Node, NodeEventType } from '../../../../src/engine/core/Node';
import { Scene } from '../../../../src/engine/core/Scene';
import { input } from '../../../../src/engine/input/Input';
import { nodeTaps } from '../../../../src/script/util/tools/nodeTaps';

let scene: Scene;
beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
});

/** A 100 × 40 cell at (200, 100) that is also a button, as a shop's reused cells are. */
function cell(): { node: Node; clicks: Button[] } {
  const node = new Node('cell');
  node.setContentSize(100, 40);
  node.setPosition(200, 100);
  scene.addChild(node);
  node.addComponent(Button);
  const clicks: Button[] = [];
  node.on('click', (b) => clicks.push(b));
  return { node, clicks };
}

function tap(): void {
  input.dispatchTouch('start', 1, 200, 100);
  input.dispatchTouch('end', 1, 200, 100);
}

describe('the tap a view gives a reused cell', () => {
  it('answers with the last binding alone, and the cell still clicks as a button', () => {
    const { node, clicks } = cell();
    const heard: string[] = [];
    for (const goods of ['gold', 'gem', 'ticket']) nodeTaps.hold(node, node.on(NodeEventType.TOUCH_END, () => heard.push(goods)));
    tap();
    expect(heard).toEqual(['ticket']);
    expect(clicks).toHaveLength(1);
  });

  it('taken away, leaves the cell without our tap but with the button', () => {
    const { node, clicks } = cell();
    const heard: string[] = [];
    nodeTaps.hold(node, node.once(NodeEventType.TOUCH_END, () => heard.push('claim')));
    nodeTaps.hold(node);
    tap();
    expect({ heard, clicks: clicks.length }).toEqual({ heard: [], clicks: 1 });
  });

  it('keeps the taps of two cells apart', () => {
    const a = cell().node;
    const b = new Node('other');
    const heard: string[] = [];
    nodeTaps.hold(a, a.on(NodeEventType.TOUCH_END, () => heard.push('a')));
    nodeTaps.hold(b, b.on(NodeEventType.TOUCH_END, () => heard.push('b')));
    nodeTaps.hold(b);
    tap();
    expect(heard).toEqual(['a']);
  });
});
