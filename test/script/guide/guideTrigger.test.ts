/*
 * Covers the trigger bubbles that point at a feature's node. A guideTriggerLogic on that node
 * holds an id, and a trigger event with the same id makes it load a guideTrigger bubble beneath
 * the node; a close event records progress and removes the bubble together with its holder. Two
 * tests go through the real daily task list, the others put bare holders on the Canvas and send
 * the events themselves. The progress must be set before a holder is made, because a holder whose
 * id is already done removes itself.
 */
import { describe, expect, it } from 'vitest';
import { director, Label, Mask, Node, type Component } from '../../../src/engine';
import { worldBox } from '../layout/layoutRules';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { guideTrigger } from '../../../src/script/guide/guideTrigger';
import { guideTriggerLogic } from '../../../src/script/guide/guideTriggerLogic';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { MeiRiRenWuItem } from '../../../src/script/popView/task/MeiRiRenWuItem';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ViewConstantVals as V } from '../../../src/script/util/ViewConstantVals';
import { useClient } from '../clientHarness';

const client = useClient({ scenes: 'client' });
const HALL_STATE_DAILY = 26;

/**
 * Walks the whole scene and keeps the components whose node is active with all its parents, so a
 * bubble in a hidden view does not count. Without a scene the list is empty.
 */
function all<T extends Component>(type: new () => T): T[] {
  const out: T[] = [];
  director.getScene()?.walk((n) => {
    const c = n.getComponent(type);
    if (c && n.activeInHierarchy) out.push(c);
  });
  return out;
}

/** A node of the hall with a bubble holder of `id`, as a feature adds one in code. */
function holderOf(id: number): { node: Node; logic: guideTriggerLogic } {
  const n = new Node(`btn${id}`);
  director.getScene()!.getChildByName('Canvas')!.addChild(n);
  const logic = n.addComponent(guideTriggerLogic);
  // For an id that is already done, the component has left the node by the time this helper
  // returns, although the returned reference still names it.
  logic.init(id);
  return { node: n, logic };
}

const bubbles = () => all(guideTrigger);

describe('trigger bubbles', () => {
  it('the first finished daily task shows the claim bubble on its claim button; claiming records 20001 and removes it', async () => {
    const userId = await client.player('trigger-daily', 'pw');
    client.server.popUps.set(userId, HALL_STATE_DAILY, true);
    // A progress of 140 finishes MR001, which makes its reward ready to claim.
    client.server.control.taskProgress(userId, 'MR001', 140);
    client.server.control.setGuide(userId, 3, '');
    await client.login('trigger-daily', 'pw');
    await client.waitFor('the task view', () => !!PopLayerManger.getPopView(V.newTaskLayer) && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 8000);
    await client.waitFor('the claim bubble', () => bubbles().length === 1);
    const row = all(MeiRiRenWuItem).find((r) => r.record?.id === 'MR001')!;
    // The bubble's component sits one level inside the loaded node, so the button that holds it is
    // two parents up.
    expect(bubbles()[0].node.parent?.parent).toBe(row.btnClaim);
    expect(bubbles()[0].guideNode2!.active).toBe(true);
    // True means still due: showing the bubble does not record it, only the claim does.
    expect(PlayerData.checkTriggerGuideById(20001)).toBe(true);
    row.claimClick();
    await client.waitFor('the bubble gone', () => bubbles().length === 0);
    expect(PlayerData.checkTriggerGuideById(20001)).toBe(false);
    // The holder goes with its bubble, so a later trigger event finds nothing on this button.
    expect(row.btnClaim!.getComponent(guideTriggerLogic)).toBeNull();
  });

  it('the claim bubble\'s hand leaves the claim button\'s words in sight and is drawn whole in the task list', async () => {
    const userId = await client.player('trigger-words', 'pw');
    client.server.popUps.set(userId, HALL_STATE_DAILY, true);
    client.server.control.taskProgress(userId, 'MR001', 140);
    client.server.control.setGuide(userId, 3, '');
    await client.login('trigger-words', 'pw');
    await client.waitFor('the claim bubble', () => bubbles().length === 1 && bubbles()[0].guideNode2!.activeInHierarchy, 8000);
    const row = all(MeiRiRenWuItem).find((r) => r.record?.id === 'MR001')!;
    const words = row.btnClaim!.children.map((c) => c.getComponent(Label)).find((l) => l?.string === '领取')!;
    const hand = bubbles()[0].guideNode2!.children.find((c) => /hand/.test(c.name))!;
    const [a, b] = [worldBox(hand), worldBox(words.node)];
    // The boxes meet only if they overlap by more than 1 on both axes. A hand ending at x 140 over
    // words starting at 139.5 overlaps by 0.5 and still passes.
    const meet = Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 1 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 1;
    expect(meet).toBe(false);
    // Drawn whole: no list's mask above it cuts the hand away.
    const cut: string[] = [];
    for (let up = hand.parent; up; up = up.parent) {
      const m = up.getComponent(Mask);
      const box = worldBox(up);
      // Only a mask in effect can cut, and the hand must lie within its box on all four sides; a
      // single side sticking out is enough to list the mask's node.
      if (m?.enabledInHierarchy && (a.x0 < box.x0 || a.x1 > box.x1 || a.y0 < box.y0 || a.y1 > box.y1)) cut.push(up.name);
    }
    expect(cut).toEqual([]);
  });

  it('one bubble per holder; a close of one id records every bubble showing and removes only its own', async () => {
    await client.login('trigger-pair', 'pw');
    PlayerData.setTriggerData('');
    const a = holderOf(20001);
    const b = holderOf(20002);
    ToolsUtil.triggerEvent(20001);
    // The repeated event must not add a second bubble, which the count of the node's children
    // confirms below.
    ToolsUtil.triggerEvent(20001);
    ToolsUtil.triggerEvent(20002);
    await client.waitFor('two bubbles', () => bubbles().length === 2);
    expect(a.node.children).toHaveLength(1);
    ToolsUtil.triggerEventClose(20001);
    await client.settled();
    expect(bubbles().map((t) => t._guideId)).toEqual([20002]);
    expect(a.node.getComponent(guideTriggerLogic)).toBeNull();
    expect(b.node.getComponent(guideTriggerLogic)).not.toBeNull();
    // Sorted, because the order in which the ids were written does not matter here.
    expect(PlayerData.getTriggerData()?.split('|').sort()).toEqual(['20001', '20002']);
  });

  it.each([
    ['20001', 20001],
    ['-1', 20002],
  ])('with the progress "%s", a holder of %i takes itself off and shows nothing', async (progress, id) => {
    await client.login(`trigger-done-${id}`, 'pw');
    // There are two ways to be done: the id stands in the record, or the record is -1, which also
    // covers an id it does not name, here 20002.
    PlayerData.setTriggerData(progress);
    const h = holderOf(id);
    expect(h.node.getComponent(guideTriggerLogic)).toBeNull();
    ToolsUtil.triggerEvent(id);
    await client.settled();
    expect(bubbles()).toHaveLength(0);
  });

  it('a close that comes while the bubble loads leaves no bubble', async () => {
    await client.login('trigger-race', 'pw');
    PlayerData.setTriggerData('');
    const h = holderOf(20001);
    ToolsUtil.triggerEvent(20001);
    // Sent in the same turn as the trigger, before the load can finish. The bubble that arrives
    // late must be dropped, not attached to the node.
    ToolsUtil.triggerEventClose(20001);
    // The bubble's load has ended.
    await client.settled();
    expect(bubbles()).toHaveLength(0);
    expect(h.node.children).toHaveLength(0);
  });
});
