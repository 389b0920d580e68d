/*
 * Drives the octopusVIP panel inside a room whose client talks to a local server, and reads its
 * labels, slots and sprites back from the scene. The tests go in through enter, which stocks the
 * player's crystals before login and returns once the panel's level label has text. Server calls,
 * pushes and touches then change the state, and room.until or room.frames gives the client time to
 * follow before the next check. The room object and the screen are shared by the suite, so a test
 * that wraps room.enter or resizes the frame puts it back in a finally block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, input, Label, Vec2, view as screen, type Node } from '../../../../src/engine';
import { layoutOffenders, screenBox, worldBox, type Box } from '../../layout/layoutRules';
import { touchAreaOffenders } from '../../layout/touchAreas';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { octopusVIP } from '../../../../src/script/game/octopus/octopusVIP';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { AudioManager } from '../../../../src/script/manager/AudioManager';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { awardTable } from '../anim/awardTable';
import { useRoom } from '../roomHarness';
import { FISH_DROP_ITEM_FLY, FISH_DROP_ITEM_POS } from '../../../../src/script/game/eventNames';

/**
 * The stock, the treasure push and the drop event must all use this id; the drop of 100002 further
 * down stands for an item that is not a crystal.
 */
const CRYSTAL = 100186;

describe("the own tentacle's level panel against the local server", () => {
  const room = useRoom();
  const t = awardTable(room);
  // AudioManager.instance outlives a test, so its spy is taken off here and the sound counts of
  // one test do not run into the next.
  afterEach(() => vi.restoreAllMocks());
  // Looked up again on each call, so a wait can start before the panel exists: until then the
  // result is undefined.
  const panel = () => (director.getScene()?.getComponentInChildren(octopusVIP) as octopusVIP | null) ?? undefined;
  const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string ?? '';
  // One word per slot, tested in this order: '-' for a slot switched off, 'empty' for a slot whose
  // sprite node is off, 'cracked' when the sprite shows heartSps[1], and 'whole' for what is left.
  const crystals = () => panel()!.heartNode.map((slot, o) => (!slot.active ? '-' : !panel()!.heartSprites[o].node.active ? 'empty' : panel()!.heartSprites[o].spriteFrame === panel()!.heartSps[1] ? 'cracked' : 'whole'));

  async function enter(crystalsOwned: number) {
    // Bound, because the original must still run with room as its receiver after the property is
    // replaced.
    const enterRoom = room.enter.bind(room);
    // The caller's options are spread first, so this beforeLogin takes the place of one they
    // carry. A wrapper already on room.enter is kept inside enterRoom and receives this hook in
    // its opts.
    room.enter = (type, opts) => enterRoom(type, { ...opts, beforeLogin: (uid) => room.client.server.ctx.store.addItem(uid, CRYSTAL, crystalsOwned) });
    try {
      await t.ready(4, 5, null);
    } finally {
      room.enter = enterRoom;
    }
    // Finding the panel is not enough: its label starts blank, and a test reading it then would
    // see no level.
    await room.until('the tentacle panel', () => !!panel() && text(panel()!.lvLabel?.node) !== '');
  }

  it('shows the level, the crystals held against the next level with their wear, and plays a lost crystal\'s break at the same level only', async () => {
    await enter(3);
    // The panel helper takes the first match in the scene, so this also proves that there is no
    // second one it could have missed.
    expect(director.getScene()!.getComponentsInChildren(octopusVIP)).toHaveLength(1);
    expect(text(panel()!.lvLabel?.node)).toBe('LV1');
    // Placed after the entry, so sounds played while the room opens are not in the counts. The spy
    // still calls the real playEffect.
    const sounds = vi.spyOn(AudioManager.instance, 'playEffect');
    // Level 3: the next level asks five crystals; the last held one is cracked below a durability of 4.
    room.client.server.control.tentacleLevel(room.userId, 3, 1, 2);
    await room.until('level 3', () => text(panel()!.lvLabel?.node) === 'LV3');
    // Three crystals are held of the five asked, and a durability of 2 is below 4: two whole, the
    // third cracked, two slots empty.
    expect(crystals()).toEqual(['whole', 'whole', 'cracked', 'empty', 'empty']);
    // A durability of 4 heals the third crystal at the same level, so the next fall to 3 is a new
    // crack and not the old one still showing.
    room.client.server.control.tentacleLevel(room.userId, 3, 1, 4);
    await room.until('the whole crystals', () => crystals()[2] === 'whole');
    room.client.server.control.tentacleLevel(room.userId, 3, 1, 3);
    await room.until('the crack', () => crystals()[2] === 'cracked');
    // The same values again must not repeat the sound. The count of one also shows that the crack
    // which came with the rise to level 3 was silent.
    room.client.server.control.tentacleLevel(room.userId, 3, 1, 3);
    await room.frames(5);
    expect(sounds.mock.calls.filter((c) => c[0].endsWith('crystal_crack'))).toHaveLength(1);
    // A crystal used at the same level breaks with its clip and sound.
    room.client.server.ctx.store.addItem(room.userId, CRYSTAL, -1);
    // The store was lowered first, so the count of 2 sent to the client agrees with what the
    // server holds: 3 - 1 = 2. That empties the slot at index 2.
    await room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: PlayerData.getGold(), toolsChange: [{ id: CRYSTAL, count: 2 }], isSelf: 1, uid: room.userId, type: 1 });
    await room.until('the broken crystal', () => crystals()[2] === 'empty');
    expect([panel()!.heartBreakNodes[2].active, sounds.mock.calls.filter((c) => c[0].endsWith('crystal_break')).length]).toEqual([true, 1]);
    // The highest level has no next row: MAX, with its own row's slots.
    room.client.server.control.tentacleLevel(room.userId, 4, 2, 5);
    await room.until('MAX', () => text(panel()!.lvLabel?.node) === 'MAX');
  });

  it('on a phone its level button, its rule button and the open tip and details keep a finger\'s target', async () => {
    screen.setFrameSize(844, 390);
    try {
      await enter(3);
      await room.frames(10);
      // Both checks go over the whole scene; the filter keeps the lines whose path runs through
      // octopusVIP, so another view's offender does not fail this test.
      const judged = () => {
        const scene = director.getScene()!;
        return [...layoutOffenders(scene, 'Game4', { touch: true, room: true }), ...touchAreaOffenders(scene, 'Game4')].filter((l) => l.includes('/octopusVIP/'));
      };
      expect(judged()).toEqual([]);
      panel()!.showTips();
      await room.frames(2);
      expect(judged()).toEqual([]);
      // The tip is closed before the details open, so the two are judged one at a time.
      panel()!.closeTips();
      panel()!.show();
      await room.frames(10);
      expect(judged()).toEqual([]);
    } finally {
      screen.setFrameSize(1136, 640);
    }
  });

  it.each([
    ['a tap on the field, which fires: the tip takes no touch where its words stand', false],
    ['its own close button, touched where it stands', true],
  ])('its rule tip closes by %s', async (_how, byClose) => {
    await enter(0);
    const p = panel()!;
    p.showTips();
    const tip = p.tipsNd!;
    expect(tip.activeInHierarchy).toBe(true);
    const close = tip.getChildByName('close')!;
    // The middle of the tip, where its words stand, or its close button.
    const at = (byClose ? close : tip).convertToWorldSpaceAR(new Vec2(0, 0));
    // Checked before the touch: neither the tip nor a direct child of it is a target at this
    // point, so the tap goes to what lies beneath.
    if (!byClose) expect(input.targetsAt(at.x, at.y).some((n) => n === tip || tip.children.includes(n))).toBe(false);
    // Start and end carry the same touch id and the same point, which makes them one tap.
    input.dispatchTouch('start', 701, at.x, at.y);
    input.dispatchTouch('end', 701, at.x, at.y);
    await room.frames(2);
    expect(tip.activeInHierarchy).toBe(false);
  });

  it('its open details close by a tap on the open water beside them, which fires', async () => {
    await enter(0);
    const p = panel()!;
    p.show();
    await room.frames(2);
    expect(p.showNode!.activeInHierarchy).toBe(true);
    const box = worldBox(p.showNode!);
    // A point 60 units left of the details' left edge, at half their height.
    const at = { x: box.x0 - 60, y: (box.y0 + box.y1) / 2 };
    // Only the field's own layers take that point.
    const path = (n: Node) => { let s = n.name; for (let q = n.parent; q && q.parent; q = q.parent) s = `${q.name}/${s}`; return s; };
    // The path helper stops before the node that has no parent, so names begin at Canvas. What the
    // filter leaves is a target outside the listed layers, and there must be none.
    expect(input.targetsAt(at.x, at.y).map(path).filter((q) => !/^Canvas\/(NewNode|fishLayer|bulletLayer|effectLayer|bgNode)(\/|$)/.test(q))).toEqual([]);
    input.dispatchTouch('start', 703, at.x, at.y);
    input.dispatchTouch('end', 703, at.x, at.y);
    await room.frames(2);
    expect(p.showNode!.activeInHierarchy).toBe(false);
  });

  it("opens the details with the levels reached, the privileges of the player's VIP level and the day's profit", async () => {
    await enter(0);
    const p = panel()!;
    p.show();
    expect(p.showNode!.active).toBe(true);
    // The profit is filled in after the details open, so it is waited for rather than read at
    // once.
    await room.until('the profit', () => text(p.score?.node) === '0');
    const rows = p.lvNodes.map((n) => [n.children[0].active, text(n.children[1])]);
    expect(rows[0]).toEqual([true, '触手攻击：每次攻击最多捕获3条鱼']);
    // The player is at level 1 here, so the mark in the first child is on for the first row and
    // off for the other three.
    expect(rows.slice(1).map((r) => r[0])).toEqual([false, false, false]);
    // The player is VIP 10: every privilege is unlocked.
    expect(p.vipNodes.map((n) => [text(n.children[0]), n.children[3].active])).toEqual([['触手加速', true], ['触手强化', true], ['深渊之力', true], ['海妖祝福', true]]);
    // show works as a switch: called with the details open, it closes them.
    p.show();
    expect(p.showNode!.active).toBe(false);
    // A crystal drop flies to the first slot; another item's drop only sounds.
    const flights: unknown[][] = [];
    eventBus.on(FISH_DROP_ITEM_FLY, (...a: unknown[]) => flights.push(a), 'vipTest');
    eventBus.emit(FISH_DROP_ITEM_POS, 0, 100002, 1, { x: 1, y: 2 });
    eventBus.emit(FISH_DROP_ITEM_POS, 0, CRYSTAL, 2, { x: 1, y: 2 });
    // Taken off by its tag before the assertion, so a failure there cannot leave the listener on
    // the shared bus.
    eventBus.targetOff('vipTest');
    // The third argument of a flight is the item id. Two drops were sent and one flight came out,
    // with no wait between, as the bus answers within emit.
    expect(flights.map((f) => f[2])).toEqual([CRYSTAL]);
  });
  it('opens its details over the count-downs and the button panel, under the pop-ups, with its headings clear of every row', async () => {
    await enter(0);
    const p = panel()!;
    p.show();
    await room.frames(3);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    // Its place among the room's layers: drawn after the piranha clock's layer and the button panel, before the pop-ups.
    let top: Node = p.showNode!;
    // Sibling indexes compare only under one parent, so this climbs from the details to the
    // ancestor that is a direct child of the Canvas.
    while (top.parent && top.parent !== canvas) top = top.parent;
    const order = (name: string) => canvas.getChildByName(name)!.getSiblingIndex();
    expect(top.parent).toBe(canvas);
    expect([order('countDownLayer'), order('btnNode')].every((k) => k < top.getSiblingIndex())).toBe(true);
    expect(top.getSiblingIndex()).toBeLessThan(order('content'));
    // The fixture table has four levels: no heading box meets a level row or the privilege list.
    const meets = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
    const rows = [...p.lvNodes, p.vipParent!.parent!].map(worldBox);
    expect(p.lvNodes).toHaveLength(4);
    const headings = [p.attLabel!.node, p.vipLabel!.node].map(worldBox);
    // A heading's index is listed once for each row it meets, so a failure tells which one is
    // covered: 0 for attLabel, 1 for vipLabel. Boxes that merely share an edge do not count as
    // meeting.
    expect(headings.flatMap((h, i) => rows.filter((r) => meets(h, r)).map(() => i))).toEqual([]);
  });

  it.each([
    { size: 'desktop', frame: [1136, 640] },
    { size: 'phone', frame: [844, 390] },
  ])('at the bottom left seat on the $size, the rule mark takes its tap with the details open: the details close and the tip opens', async ({ frame }) => {
    screen.setFrameSize(frame[0], frame[1]);
    const enterRoom = room.enter.bind(room);
    // A robot on the first chair: the player sits on the second, at the bottom left of the screen.
    room.enter = (type, opts) => enterRoom(type, { ...opts, beforeLogin: (uid) => { room.client.server.control.seatRobots(4, [0]); opts?.beforeLogin?.(uid); } });
    try {
      // enter wraps the wrapper above, so the robot is seated first and the crystal stock is added
      // through opts afterwards, both before login.
      await enter(0);
      const p = panel()!;
      // The geometry below holds for this seat, so the seat is confirmed first.
      expect(GameUtil.instance.myRelativeChairId).toBe(1);
      p.show();
      await room.frames(3);
      expect(p.showNode!.activeInHierarchy).toBe(true);
      const mark = p.node.getChildByName('tipsBtn')!;
      // The top of the mark, just inside its box: the side the details stand on.
      const box = worldBox(mark);
      const at = { x: (box.x0 + box.x1) / 2, y: box.y1 - 1 };
      // The mark must be the first target, not just one of several, or the details would take the
      // tap.
      expect(input.targetsAt(at.x, at.y)[0]).toBe(mark);
      // The raised details cover neither the mark nor the level button, and still stand whole on the screen.
      const details = worldBox(p.showNode!);
      const meets = (a: Box, c: Box) => a.x0 < c.x1 && c.x0 < a.x1 && a.y0 < c.y1 && c.y0 < a.y1;
      expect([box, worldBox(p.indexNode!)].map((c) => meets(details, c))).toEqual([false, false]);
      expect(details.y1).toBeLessThanOrEqual(screenBox().y1);
      input.dispatchTouch('start', 702, at.x, at.y);
      input.dispatchTouch('end', 702, at.x, at.y);
      await room.frames(2);
      // One tap does both: the tip is open and the details are gone.
      expect([p.tipsNd!.activeInHierarchy, p.showNode!.activeInHierarchy]).toEqual([true, false]);
    } finally {
      room.enter = enterRoom;
      screen.setFrameSize(1136, 640);
    }
  });
});
