/*
 * Drives the guide step view in a logged-in hall. Steps are opened and closed by events sent
 * through ToolsUtil, the guide component on Canvas/guide keeps the open views, and touches go in
 * as raw input at design points. Each test first calls inHall with an account name, which resets
 * the progress the steps are judged by. Where a tap is meant to count, the clock must first run
 * past OPEN_SECONDS, because a step takes no touch while its bubble is still coming in.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, director, Graphics, input, Node } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { guide } from '../../../src/script/guide/guide';
import { OPEN_SECONDS } from '../../../src/script/guide/guideLogic';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { useClient } from '../clientHarness';

const client = useClient({ scenes: 'client' });
let touchId = 900;
function tap(x: number, y: number): void {
  // A fresh id for each tap makes it a new touch, the first being 901; start and end share it so
  // that they belong together.
  const id = ++touchId;
  input.dispatchTouch('start', id, x, y);
  input.dispatchTouch('end', id, x, y);
}

/**
 * Looked up anew at each call, so no test holds on to a component of an earlier scene.
 */
const controller = () => director.getScene()!.getChildByPath('Canvas/guide')!.getComponent(guide) as guide;
/** A button of the hall under the guide layer, at design point (x, y). */
function hallButton(x: number, y: number): { node: Node; clicks: () => number } {
  const n = new Node('target');
  n.setContentSize(120, 60);
  // Positions under the content node count from the middle of a 1136 × 640 design area: point
  // (800, 200) becomes (232, -120).
  n.setPosition(x - 568, y - 320);
  n.addComponent(Button);
  // Above whatever views the hall's queue has opened meanwhile, below the guide layer.
  n.zIndex = 1000;
  let clicks = 0;
  n.on(Button.EVENT_CLICK, () => clicks++);
  director.getScene()!.getChildByPath('Canvas/content')!.addChild(n);
  // The count is handed out as a function because clicks go on arriving after the node is
  // returned.
  return { node: n, clicks: () => clicks };
}

async function inHall(account: string): Promise<void> {
  await client.login(account, 'pw');
  // The hall's own requests answered first: nothing they open lands over a step while it is judged.
  await client.settled();
  // Set last, once the login's answers are in, so that this progress is the one that stands. An
  // empty module record leaves module steps such as 10001 still due.
  PlayerData.setModuleData('');
  PlayerData.setGuideData({ id: -1 });
}

describe('the guide step view in the hall', () => {
  it('a module step goes on only after its bubble has come in, and its close records it', async () => {
    await inHall('guide-module');
    // The action closes its own step. Without that close the view would stay open and nothing
    // would be recorded for 10007.
    const go = vi.fn(() => ToolsUtil.moduleEventClose(10007));
    ToolsUtil.moduleEventTrigger({ id: 10007, goFunc: go });
    // Long enough for the view to exist and carry its text, but still inside the opening time, so
    // the first tap comes too early and must be ignored.
    await client.run(0.02);
    const view = controller().stepView(10007)!;
    expect(view.desLabel!.string).toBe('每日“弹头赛”可获得海量弹头，成为周冠军还有巨额奖励呢！');
    expect(view.maskNode!.active).toBe(true);
    tap(300, 300);
    expect(go).not.toHaveBeenCalled();
    await client.run(OPEN_SECONDS + 0.1);
    tap(300, 300);
    expect(go).toHaveBeenCalledTimes(1);
    expect(controller().stepView(10007)).toBeNull();
    // True would mean the step is still due, so false shows that it has been recorded.
    expect(PlayerData.checkModuleGuideById(10007)).toBe(false);
  });

  it('a step with its own bubble size resizes and redraws the bubble and moves its marks', async () => {
    await inHall('guide-size');
    ToolsUtil.moduleEventTrigger({ id: 10012 });
    await client.settled();
    const view = controller().stepView(10012)!;
    const bg = view.bgNode!;
    expect([bg.width, bg.height, view.desLabel!.node.width, view.desLabel!.node.height]).toEqual([400, 167, 231, 120]);
    expect([view.continueNode!.x, view.continueNode!.y]).toEqual([364, -73.5]);
    // The board consists of two filled shapes, the outer one 6 larger each way: 400 + 6 = 406 and
    // 167 + 6 = 173. A drawing at the former size left uncleared would show up here as extra
    // rectangles.
    const board = bg.getComponent(Graphics)!.commands.filter((c) => c.op === 'rect');
    expect(board.map((c) => (c.op === 'rect' ? [c.w, c.h] : []))).toEqual([[406, 173], [400, 167]]);
  });

  // The module steps that speak in the step view's bubble, with and without a bubble size of their own.
  it.each([10000, 10001, 10007, 10011, 10012, 10014, 10015, 10017])('step %i shows its whole text inside the bubble', async (id) => {
    await inHall(`guide-words-${id}`);
    ToolsUtil.moduleEventTrigger({ id });
    await client.settled();
    const label = controller().stepView(id)!.desLabel!;
    const lay = label.getLayout();
    // White space is dropped on both sides because line wrapping may change it. What remains must
    // match exactly, so text cut off by the label would be noticed.
    expect(lay.lines.join('').replace(/\s/g, '')).toBe(label.string.replace(/\s/g, ''));
    expect([lay.width <= label.node.width, lay.height <= label.node.height]).toEqual([true, true]);
  });

  // Each layout stands at the node its step points at (step 8 beside that node's parent), plus the step's offset;
  // a bubble with an arrow is moved on until the arrow's tip meets the pointed node (40 × 40).
  it.each([
    { id: 1, layout: 'guideNode1', at: [400, 260], tip: null, arrows: [false, false], marks: [362, 75.5, 349, -83.5] },
    { id: 8, layout: 'guideNode1', at: null, tip: [1130, 400], arrows: [true, false], marks: [362, 75.5, 349, -83.5] },
    { id: 2, layout: 'guideNode2', at: [400, 300], tip: null, arrows: [false, false], marks: null },
    { id: 10003, layout: 'guideNode1', at: null, tip: [900, 320], arrows: [false, true], marks: [362, 75.5, 349, -83.5] },
    { id: 10012, layout: 'guideNode1', at: [400, 200], tip: null, arrows: [false, false], marks: [403, 85.5, 390, -93.5] },
  ])('step $id puts its layout at $at, its arrow\'s tip at $tip, with the arrows right, down: $arrows', async ({ id, layout, at, tip, arrows, marks }) => {
    await inHall(`guide-place-${id}`);
    // Step 8's pointed node sits 50 to the right inside a holder at (1100, 400), the module steps' at
    // (900, 300), the others' at (300, 300).
    const holder = hallButton(id === 8 ? 1100 : id > 10000 ? 900 : 300, id === 8 ? 400 : 300).node;
    const pointed = new Node('pointed');
    // The edges lie 20 from the centre. Step 8's node is centred at (1150, 400) and met at its
    // left edge, x 1130; step 10003's is centred at (900, 300) and met at its top edge, y 320.
    pointed.setContentSize(40, 40);
    pointed.setPosition(id === 8 ? 50 : 0, 0);
    holder.addChild(pointed);
    // Ids below 10000 belong to the newbie chain and the rest to the module steps, and each kind
    // has its own trigger event.
    if (id < 10000) ToolsUtil.guideEventTrigger({ id, hightNode: pointed });
    else ToolsUtil.moduleEventTrigger({ id, hightNode: pointed });
    await client.run(OPEN_SECONDS + 0.1);
    const view = controller().stepView(id)!;
    const n = (layout === 'guideNode1' ? view.guideNode1 : view.guideNode2)!;
    // The point (0, 0) relative to the anchor gives the layout's own position in the world. For
    // step 1 the pointed node at (300, 300) and the offset (100, -40) give (400, 260).
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([view.arrowNode!.active, view.downArrowNode!.active]).toEqual(arrows);
    if (at) expect([Math.round(p.x), Math.round(p.y)]).toEqual(at);
    // The drawn triangles' tips: the right arrow's 14 to its right, the down arrow's 14 under it.
    const down = view.downArrowNode!.active;
    const t = (down ? view.downArrowNode! : view.arrowNode!).convertToWorldSpaceAR(down ? { x: 0, y: -14 } : { x: 14, y: 0 });
    if (tip) expect([Math.round(t.x), Math.round(t.y)]).toEqual(tip);
    // The arrows stand at the bubble's right edge and under it, for its own size or the one it has.
    if (marks) expect([view.arrowNode!.x, view.arrowNode!.y, view.downArrowNode!.x, view.downArrowNode!.y]).toEqual(marks);
  });

  it('a noSwallow step lets the touch reach the view below and goes on with it', async () => {
    await inHall('guide-through');
    const below = hallButton(400, 300);
    const go = vi.fn(() => ToolsUtil.moduleEventClose(10000));
    ToolsUtil.moduleEventTrigger({ id: 10000, goFunc: go });
    await client.run(OPEN_SECONDS + 0.1);
    // One touch has two effects: the step's action runs and closes it, and the button under it is
    // clicked as well.
    tap(400, 300);
    expect(go).toHaveBeenCalledTimes(1);
    expect(below.clicks()).toBe(1);
  });

  it('a top step goes on only inside the node it points at, which shows through the mask\'s hole', async () => {
    await inHall('guide-top');
    const target = hallButton(800, 200);
    const go = vi.fn(() => ToolsUtil.moduleEventClose(10015));
    ToolsUtil.moduleEventTrigger({ id: 10015, hightNode: target.node, goFunc: go });
    await client.run(OPEN_SECONDS + 0.1);
    const view = controller().stepView(10015)!;
    const hole = view.holeNode!;
    const at = hole.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The hole is centred on the target and leaves 24 free on each side: 120 + 48 = 168 and 60 +
    // 48 = 108.
    expect([at.x, at.y, hole.width, hole.height]).toEqual([800, 200, 168, 108]);
    expect(view.downArrowNode!.active).toBe(true);
    tap(300, 500);
    expect(go).not.toHaveBeenCalled();
    tap(800, 200);
    expect(go).toHaveBeenCalledTimes(1);
    // The mask took the touch: the feature's own button did not also get it.
    expect(target.clicks()).toBe(0);
  });

  it('a top step\'s bubble is its way out: a touch on it closes the step as done, without its action', async () => {
    await inHall('guide-top-leave');
    const target = hallButton(800, 200);
    const go = vi.fn(() => ToolsUtil.moduleEventClose(10015));
    ToolsUtil.moduleEventTrigger({ id: 10015, hightNode: target.node, goFunc: go });
    await client.run(OPEN_SECONDS + 0.1);
    // The continue mark belongs to the bubble, so its place in the world serves as a point to
    // touch there.
    const mark = controller().stepView(10015)!.continueNode!.convertToWorldSpaceAR({ x: 0, y: 0 });
    tap(mark.x, mark.y);
    expect(go).not.toHaveBeenCalled();
    expect(controller().stepView(10015)).toBeNull();
    expect(PlayerData.checkModuleGuideById(10015)).toBe(false);
  });

  it('close events act on their own id only; a skipped close keeps the progress, a plain close moves the chain on', async () => {
    await inHall('guide-close');
    ToolsUtil.guideEventTrigger({ id: 1 });
    ToolsUtil.moduleEventTrigger({ id: 10001 });
    await client.settled();
    // 10012 is not open, so this close must leave both open steps alone.
    ToolsUtil.moduleEventClose(10012);
    expect(controller().open.map((v) => v._guideId).sort()).toEqual([1, 10001]);
    // The second argument marks the close as skipped: the view goes, but 10001 stays due.
    ToolsUtil.moduleEventClose(10001, true);
    expect(controller().open.map((v) => v._guideId)).toEqual([1]);
    expect(PlayerData.checkModuleGuideById(10001)).toBe(true);
    ToolsUtil.guideEventClose(1);
    expect(controller().open).toHaveLength(0);
    // Step 1 has the jumpId 2, and the plain close stores that as the new progress.
    expect(PlayerData.getGuideId()).toBe(2);
  });

  it.each([7, 3])('step %i (an invisible guard, or no entry) takes no touch on', async (id) => {
    await inHall(`guide-guard-${id}`);
    // The progress starts at the step's own id, so that a move by the close can be told from none.
    PlayerData.setGuideData({ id });
    const go = vi.fn();
    ToolsUtil.guideEventTrigger({ id, goFunc: go });
    await client.run(OPEN_SECONDS + 0.1);
    tap(568, 320);
    expect(go).not.toHaveBeenCalled();
    ToolsUtil.guideEventClose(id);
    expect(controller().open).toHaveLength(0);
    // Step 7 leads on to 8. Id 3 has no entry and so no next step, and the progress stays where it
    // was.
    expect(PlayerData.getGuideId()).toBe(id === 7 ? 8 : 3);
  });
});
