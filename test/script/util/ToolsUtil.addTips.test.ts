/*
 * Checks the bubble that ToolsUtil.addTips opens when an item icon is tapped: where it stands,
 * what it says and when it goes. tapIcon carries each case: it places an icon, ties it to an item
 * id, emits the touch and steps the clock until the bubble hangs under the "tipCatcher" node. That
 * catcher is a child of host, and the item texts come from Packs.data; both are set anew before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, NodeEventType } from '../../../src/engine';
import { Packs } from '../../../src/script/manager/pack/Packs';
import { PackManger } from '../../../src/script/manager/pack/PackManger';
import type { ItemRecord } from '../../../src/script/manager/pack/Packs';
import { registerAllPrefabs } from '../../../src/script/scenes/registerPrefabs';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { run, startFrame } from '../frameFixture';
import { waitFor } from '../../support/waitFor';
import { touchOn } from '../../support/touches';

let clock: ReturnType<typeof startFrame>['clock'];
let host: Node;

beforeEach(() => {
  // Comes first because host is added to the running scene further down, and getScene() is taken
  // there as non-null.
  ({ clock } = startFrame('Hall'));
  // The start-up registration: the tip's builder comes with its own chunk on the first tap.
  registerAllPrefabs();
  vi.spyOn(PackManger, 'loadPropSpriteFrame').mockResolvedValue(null);
  host = new Node('host');
  director.getScene()!.addChild(host);
  Packs.data = {
    300201: { id: 300201, name: '强化石', description: '用于强化炮台' } as ItemRecord,
    300202: { id: 300202, name: '幸运宝箱', description: '打开后获得金币和钻石。'.repeat(12) } as ItemRecord,
  };
});

afterEach(() => {
  Packs.data = {};
  vi.restoreAllMocks();
});

/** A 100 × 100 item icon centred at (x, y) of the design screen, tapped once. */
async function tapIcon(x: number, y: number, id: number): Promise<{ catcher: Node; tip: Node | null }> {
  const icon = new Node('icon');
  icon.setContentSize(100, 100);
  icon.setPosition(x, y);
  director.getScene()!.addChild(icon);
  ToolsUtil.addTips(icon, id, host);
  const tap = touchOn(icon);
  icon.emit(NodeEventType.TOUCH_END, tap);
  expect(tap.isStopped()).toBe(true);
  await run(clock, 0.1);
  // The first tip fetches its chunk: frames go on until it has come (or the catcher has gone).
  await waitFor('the tip', () => !host.getChildByName('tipCatcher') || !!host.getChildByName('tipCatcher')!.getChildByName('MailAttachmentPrefab'), {
    each: () => clock.step(1 / 60),
  });
  const catcher = host.getChildByName('tipCatcher')!;
  return { catcher, tip: catcher.getChildByName('MailAttachmentPrefab') };
}

describe('the item tip bubble', () => {
  // Icons are 100 wide and high, so the first has its left edge at 200 − 50 = 150 and its bottom
  // at 300 − 50 = 250, which puts the bubble at (380, 400). On the right the edge 900 + 50 = 950
  // gives 950 − 230 = 720. At y 600 the height would be 700 and is lowered to 470.
  it.each([
    ['an icon in the left half stands right of its left edge', 200, 300, [150 + 230, 250 + 150]],
    ['an icon in the right half stands left of its right edge', 900, 300, [950 - 230, 250 + 150]],
    ['an icon within 200 of the top edge shows its bubble 230 lower', 200, 600, [150 + 230, 550 + 150 - 230]],
  ])('%s', async (_n, x, y, [ax, ay]) => {
    const { catcher, tip } = await tapIcon(x, y, 300201);
    expect([catcher.x, catcher.y, catcher.width, catcher.zIndex]).toEqual([ax, ay, 3000, 10]);
    expect(tip).not.toBeNull();
  });

  it('names the item, stretches its background under a long description, and goes with the next touch', async () => {
    const { catcher, tip } = await tapIcon(200, 300, 300202);
    const des = tip!.getChildByName('desLabel')!;
    expect(des.height).toBeGreaterThan(94);
    // The first child is the background. It is 200 high for a label of 94 and grows by the excess,
    // so a label of 300 would give 200 + 206 = 406.
    expect(tip!.children[0].height).toBe(200 + (des.height - 94));
    // Opening answers to the end of a touch and closing to the start of one, so it takes a new
    // touch to close the bubble.
    catcher.emit(NodeEventType.TOUCH_START, touchOn(catcher, 'touchstart'));
    await run(clock, 0.1);
    expect(catcher.isValid).toBe(false);
  });

  it('an item without a catalogue row is named "未知道具"', async () => {
    const { tip } = await tapIcon(200, 300, 999999);
    expect(tip!.getChildByName('nameLabel')!.getComponent('Label')).toMatchObject({ string: '未知道具' });
  });
});
