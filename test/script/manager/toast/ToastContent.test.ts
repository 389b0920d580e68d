/*
 * Tests the notices that Toast.make puts on screen. addContent loads the toast prefab, builds the
 * holder node from it and hangs it in the scene; each notice is then a child of that holder until
 * its clip ends. Time moves only when a test advances the fixture's clock, so positions, opacity
 * and child counts can be checked at chosen moments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, type ManualClock, type Node } from '../../../../src/engine';
import { Prefab, resources } from '../../../../src/engine/assets';
import { TOAST_ITEM_PREFAB, toastContent } from '../../../../src/script/common/prefab/framePrefabs';
import { Toast } from '../../../../src/script/manager/toast/Toastmanager';
import { run, settle, startFrame } from '../../frameFixture';

let clock: ManualClock;
let content: Node;

async function addContent(): Promise<Node> {
  const pre = resources.loadAsync(TOAST_ITEM_PREFAB, Prefab);
  await settle();
  const node = toastContent(await pre);
  content.addChild(node);
  return node;
}

function shown(holder: Node): string[] {
  // Sorting a copy leaves the holder's own child order alone. The highest zIndex comes last, so
  // the last text is the notice on top.
  return [...holder.children]
    .sort((a, b) => a.zIndex - b.zIndex)
    .map((n) => n.getChildByName('lab_toast')!.getComponent(Label)!.string);
}

beforeEach(() => {
  ({ clock, content } = startFrame('Hall'));
});

describe('stacked notices', () => {
  it('shows three quick notices at once, the latest on top, and each goes when its clip ends', async () => {
    const holder = await addContent();
    Toast.make('一');
    Toast.make('二');
    Toast.make('三');
    expect(shown(holder)).toEqual(['一', '二', '三']);
    await run(clock, 0.5);
    expect(holder.childrenCount).toBe(3);
    // 0.5 and 1.2 make 1.7 in all, by which time the three clips have ended.
    await run(clock, 1.2);
    expect(holder.childrenCount).toBe(0);
  });

  it('rises and fades while it shows', async () => {
    const holder = await addContent();
    Toast.make('金币不足');
    const notice = holder.children[0];
    await run(clock, 1.25);
    expect(notice.y).toBeGreaterThan(60);
    expect(notice.opacity).toBeLessThan(255);
  });

  it('reuses pooled notices instead of making new ones', async () => {
    const holder = await addContent();
    Toast.make('a');
    const first = holder.children[0];
    await run(clock, 1.7);
    const made = new Set<Node>();
    for (let i = 0; i < 5; i++) {
      Toast.make(String(i));
      made.add(holder.children[holder.childrenCount - 1]);
    }
    // The first notice has ended by 1.7, so its node is free again. Any of the five new notices
    // may be the one that gets it.
    expect(made.has(first)).toBe(true);
  });

  it('shows nothing and raises nothing once the content is gone', async () => {
    const holder = await addContent();
    holder.destroy();
    // One frame passes after destroy, so the next notice meets a holder that is already gone.
    clock.step();
    expect(() => Toast.make('x')).not.toThrow();
  });
});
