/*
 * Runs the dragon skills of room 3 between the client and the local server: the bar that charges
 * and releases them, the shows they draw, the reports they send and the wheel that ends them. Each
 * test begins with enter, which empties the shared lists, wraps the sending of messages and
 * listens for skill ends. sent then holds the skill messages of this client, and ends the
 * instances that have finished. The server's own view comes from running, so a test can tell what
 * the client reported from what the server accepted. Other seats are played by a second client or
 * by pushed messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label } from '../../../../../src/engine';
import { MatchSkillManager } from '../../../../../src/script/game/matchSkill/MatchSkillManager';
import { SkillHits } from '../../../../../src/script/game/matchSkill/SkillHits';
import { DragonSkill } from '../../../../../src/script/game/rmx/dragonPalace/DragonSkill';
import { DragonTurntable } from '../../../../../src/script/game/rmx/dragonPalace/DragonTurntable';
import { Hook } from '../../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { tableSkillBook } from '../../../../../server/game/tableSkillHandlers';
import { awardTable } from '../../anim/awardTable';
import { useRoom } from '../../roomHarness';
import { END_TABLE_SKILL, FISH_DROP_ITEM_FLY, FISH_DROP_ITEM_POS } from '../../../../../src/script/game/eventNames';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';

/**
 * The items that charge the bar: ten of PEARL for the element roar, ten of each for the four
 * dragons.
 */
const WIND = 100174;
const PEARL = 100180;
const LAYER = 'Canvas/tableSkillLayer/dragonSkill';

describe('the dragon palace against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  // Both lists are shared by all the tests and emptied in enter, so a test must call enter before
  // it reads them.
  const sent: { cmd: number; body: any }[] = [];
  const ends: unknown[] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('dragonTest');
  });

  const scene = () => director.getScene()!;
  const bar = () => scene().getComponentInChildren(DragonSkill) as DragonSkill | null;
  // Nodes that are no longer valid are passed over, so a show that has been destroyed counts as
  // gone.
  const show = (name: string) => scene().getChildByPath(LAYER)?.children.find((n) => n.name === name && n.isValid) ?? null;
  const book = () => tableSkillBook(room.client.server.ctx, room.client.server.world);
  // Looked up anew on each call. Its keys are the unique indexes of the skills the server still
  // has running at this table.
  const running = () => book().of(room.table());
  const give = (userId: number, items: { id: number; count: number }[]) => {
    for (const i of items) room.client.server.ctx.store.addItem(userId, i.id, i.count);
    if (userId === room.userId) {
      // The notice carries the whole count in the bag and not the amount added: 5 given on top of
      // 10 is told as 15. Another seat's items go into the store alone, so this client hears
      // nothing and the call returns undefined.
      const bag = room.client.server.ctx.store.items(userId);
      return room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: room.client.server.control.coins(userId), toolsChange: items.map((i) => ({ id: i.id, count: bag.find((b) => b.id === i.id)?.count ?? 0 })), isSelf: 1, uid: userId, type: 1 });
    }
  };

  async function enter() {
    await t.ready(3, 5, null, true);
    sent.length = 0;
    ends.length = 0;
    // The real function is taken before the spy replaces it; calling it by name inside the spy
    // would call the spy again without end.
    const send = WebSocketUtil.sendGameMsg.bind(WebSocketUtil);
    // Everything is passed on to the server, and only the three skill commands are noted, so the
    // lists stay free of the room's other traffic.
    vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation((cmd: number, body?: any, ...rest: any[]) => {
      if (cmd === ClientCmd.TABLESKILL_CATCHFISH || cmd === ClientCmd.TABLESKILL_DURATION_OVER || cmd === ClientCmd.TABLESKILL_USE) sent.push({ cmd, body });
      return (send as (...a: unknown[]) => unknown)(cmd, body, ...rest) as ReturnType<typeof WebSocketUtil.sendGameMsg>;
    });
    eventBus.on(END_TABLE_SKILL, (u: unknown) => ends.push(u), 'dragonTest');
    await room.until('the dragon bar', () => !!bar());
  }
  const of = (cmd: number) => sent.filter((s) => s.cmd === cmd);

  it("charges the bar, plays the own four dragons through their five stages, reports the catches from this client only and rolls the wheel's bonus", async () => {
    await enter();
    // A bought points pack of the four dragons: its bonus comes with the use.
    const store = room.client.server.ctx.store;
    // A paid order is what makes the bonus available: the use below must carry 30 per cent, and it
    // is read by the server at that moment, so the order comes first.
    store.createOrder('dragon-pack', room.userId, 'LGJF_01', 30, room.client.server.ctx.clock.now());
    store.payOrder('dragon-pack', 0, []);
    const b = bar()!;
    expect([b.iShowType, b.itemId, b.costNum, b.itemId1, b.costNum1]).toEqual([1, PEARL, 10, [WIND, PEARL], [10, 10]]);
    await give(room.userId, [{ id: WIND, count: 10 }, { id: PEARL, count: 12 }]);
    await room.until('the charge', () => b.numOwn?.string === '12');
    // The element roar's view is ready; the four dragons' view turns the switch once it has been shown.
    expect([b.btn?.interactable, b.frame, b.onEff?.active]).toEqual([true, 2, true]);
    // The switch goes from the roar (type 1) to the four dragons (type 0). Both are charged, so
    // the button stays usable and only the frame changes, from 2 to 0.
    b.btnChange();
    expect([b.iShowType, b.btn?.interactable, b.frame, b.skillBar2.map((n) => n.active)]).toEqual([0, true, 0, [true, true, false]]);
    room.fixCatches(true);
    // Fish must be on the field before the skill starts, or the lightning would have nothing to
    // sweep and no catch would be reported.
    for (let i = 0; i < 4; i++) await t.serverFish(true, { fishType: 5 });
    b.playSkill();
    await room.until('the four dragons', () => !!show('dragonSilong'));
    expect(b.node.active).toBe(false);
    const rec = (MatchSkillManager.ins!.syncData.values().next().value)!;
    expect([rec.skillId, rec.integralAddPer]).toEqual([2001, 30]);
    // The lightning dragon covers the whole field: the own client reports what it sweeps.
    await room.until('a catch of the skill', () => of(ClientCmd.TABLESKILL_CATCHFISH).length > 0, 30_000);
    await room.until('the wheel', () => !!scene().getComponentInChildren(DragonTurntable), 40_000);
    // One end is sent for each of the five stages, and the server has dropped the instance by the
    // time the wheel shows.
    expect(of(ClientCmd.TABLESKILL_DURATION_OVER)).toHaveLength(5);
    expect(of(ClientCmd.TABLESKILL_CATCHFISH).length).toBeGreaterThan(0);
    expect(running().size).toBe(0);
    const wheel = scene().getComponentInChildren(DragonTurntable) as DragonTurntable;
    expect(wheel.add?.node.parent?.active).toBe(true);
    expect(wheel.add?.string).toBe('加成30%');
    expect(Number(wheel.endStr)).toBe(Math.floor(Number(wheel.endStr)));
    // endStr is the total with the bonus and num the points without it, rounded down: a total of
    // 1000 gives 1000 / 130 × 100 = 769.23, so 769.
    expect(wheel.num).toBe(String(Math.floor((Number(wheel.endStr) / 130) * 100)));
    const slots = wheel.labelNd.map((n) => n.getChildByName('lbNum')!.getComponent(Label) as Label);
    // The slots run from the lowest digit to the highest, so they are reversed to read as a
    // number.
    const read = () => slots.map((l) => l.string).reverse().join('');
    await room.until('the digits stopped', () => wheel.numTurnEndNum === slots.length);
    const rolled = read();
    let atEnd = '';
    // The digits are read inside the event, while the wheel is still there to be read. The ||=
    // keeps the first reading if the event comes again.
    eventBus.on(END_TABLE_SKILL, () => (atEnd ||= read()), 'dragonTest');
    await room.until('the end of the wheel', () => ends.length === 1, 20_000);
    // The digits stop on the points before the bonus; the bonus clip turns them to the total.
    expect([Number(rolled), Number(atEnd)]).toEqual([Number(wheel.num), Number(wheel.endStr)]);
    expect([b.node.active, MatchSkillManager.ins!.syncData.size]).toEqual([true, 0]);
  });

  it("draws another seat's element roar and ends its stage here without a catch report, while the server keeps the owner's end for itself", async () => {
    await enter();
    const o = t.other();
    // Only the store is filled, since the other client's request is judged by the server and needs
    // no display.
    await give(o.userId, [{ id: PEARL, count: 10 }]);
    await o.client.request(ClientCmd.TABLESKILL_USE, { skillId: 3001 });
    await room.until('the roar drawn', () => !!show('dragonHuhuan'));
    const b = bar()!;
    expect(b.node.active).toBe(false);
    // The roar is the one skill running, so the first key is its index. It is kept for the owner's
    // end further down.
    const uniqueIndex = [...running().keys()][0];
    room.fixCatches(true);
    // A fish is put within reach so that the missing catch report means something: this client had
    // one to report and left it to the owner.
    await t.serverFish(true, { fishType: 5 });
    await room.until("this client's end of the roar", () => of(ClientCmd.TABLESKILL_DURATION_OVER).length === 1, 30_000);
    // This client's end is heard and left aside: the instance is the owner's to end.
    await room.frames(4);
    expect([of(ClientCmd.TABLESKILL_CATCHFISH).length, running().has(uniqueIndex)]).toEqual([0, true]);
    // The same end, sent by the owner's client, is what removes the instance.
    o.client.send(ClientCmd.TABLESKILL_DURATION_OVER, { skillId: 3001, skillStage: 1, uniqueIndex });
    await room.until("the owner's end", () => !running().has(uniqueIndex));
    // Its result label at the other seat, then the bar comes back here.
    await room.until('the end on this client', () => ends.length === 1, 10_000);
    expect(String(ends[0])).toBe(uniqueIndex);
    expect([b.node.active, GameUtil.instance.myChairId === o.chairId]).toEqual([true, false]);
  });

  it("stands aside while any dragon runs, takes an exact charge as full, and sends no use while the seat's battery runs or the panel is hidden", async () => {
    await enter();
    const b = bar()!;
    // Exactly ten of each, the cost itself, so a bar that asked for more than the cost would stay
    // closed here.
    await give(room.userId, [{ id: WIND, count: 10 }, { id: PEARL, count: 10 }]);
    await room.until('the charge', () => b.numOwn?.string === '10');
    const state = () => [b.node.active, b.btn?.interactable, b.frame];
    expect(state()).toEqual([true, true, 2]);
    // Two dragons of other seats: the bar comes back at the first end, its release at the last.
    b.recySkillUse({ skillId: 2001, chairId: 3, uniqueIndex: 'a' });
    b.recySkillUse({ skillId: 3001, chairId: 2, uniqueIndex: 'b' });
    // An index the bar does not know must not count as one of the two ends, or the bar would
    // return too early.
    b.recyEndSkill('not a dragon of the table');
    expect(state()).toEqual([false, false, 3]);
    b.recyEndSkill('a');
    expect(state()).toEqual([true, false, 3]);
    b.btnChange();
    // The frame tells both the type and the readiness: 2 and 3 are the roar ready and not ready, 0
    // and 1 the four dragons ready and not ready. With dragon b still running, the switch works
    // but the release does not.
    expect([b.btn?.interactable, b.frame]).toEqual([false, 1]);
    b.recyEndSkill('b');
    expect([b.btn?.interactable, b.frame]).toEqual([true, 0]);
    // The own chair already runs the four dragons: refused with a tip, nothing sent.
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    // The running skill is entered by hand and taken out after the press, so the later presses are
    // stopped by their own conditions and not by this one.
    MatchSkillManager.ins!.syncData.set('own', { skillId: 2001, chairId: GameUtil.instance.myChairId, uniqueIndex: 'own' });
    b.playSkill();
    MatchSkillManager.ins!.syncData.delete('own');
    expect(tips.mock.calls.map((c) => c[0].des)).toEqual(['当前无法使用此技能']);
    // Silently nothing during the iron-shark battery and while the button panel is hidden; then a use.
    GameUtil.instance.isGtksTime = true;
    b.playSkill();
    GameUtil.instance.isGtksTime = false;
    const panel = scene().getChildByPath('Canvas/btnNode/BtnPanel')!;
    // The panel is hidden by its opacity while its node stays active, and is restored before the
    // last press, the one that must go through.
    panel.opacity = 0;
    b.playSkill();
    panel.opacity = 255;
    b.playSkill();
    await room.until('the use', () => of(ClientCmd.TABLESKILL_USE).length > 0);
    await room.until('the four dragons', () => !!show('dragonSilong'));
    // Four presses give one use and one tip: the tip belongs to the first, and the two in the
    // middle leave no trace.
    expect([of(ClientCmd.TABLESKILL_USE).length, tips.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['another seat', false],
    ['the own seat', true],
  ])("plays %s's four dragons joined at the lightning: ends stages 4 and 5 here, and only the own seat reports the fish a dragon may take", async (_who, own) => {
    await enter();
    const chairId = own ? GameUtil.instance.myChairId : t.other().chairId;
    await t.serverFish(true, { fishType: 5 });
    // Type 17 is there as a fish the dragons must not take: with both on the field, the own seat
    // may report only type 5.
    await t.serverFish(true, { fishType: 17 });
    await room.until('both fish on the field', () => SkillHits.liveFish().length === 2);
    // Joining at stage 4 leaves stages 4 and 5 to be played. The index is above 2 to the power 53,
    // so as a plain number it would turn into 9007199254740996; it has to travel as text.
    await room.push(ClientCmd.TABLESKILL_SYNC_CURSKILL, { skills: [{ skillId: 2001, userId: own ? room.userId : t.other().userId, skillStage: 4, skillTime: 0, gotScore: 0, uniqueIndex: '9007199254740995', chairId }] });
    await room.until('the last stage ended here', () => of(ClientCmd.TABLESKILL_DURATION_OVER).length === 2, 40_000);
    const ended = of(ClientCmd.TABLESKILL_DURATION_OVER).map((s) => Hook.decodeByName('tableSkillDurationOverReq', s.body)?.skillStage);
    // A fish may be reported more than once during the sweep, so the types are gathered in a set.
    const caught = new Set(of(ClientCmd.TABLESKILL_CATCHFISH).flatMap((s) => Hook.decodeByName('catchFishByTableSkillReq', s.body)?.catchFishItems?.map((i) => i.fishType) ?? []));
    expect([ended, [...caught]]).toEqual([[4, 5], own ? [5] : []]);
  });

  it('flies only the dragon items dropped to the bar', async () => {
    await enter();
    const b = bar()!;
    const flown: number[] = [];
    // The target is compared by identity with the bar's own node, so items flown elsewhere are not
    // counted.
    eventBus.on(FISH_DROP_ITEM_FLY, (_c: number, _p: unknown, id: number, _n: number, to: unknown) => to === b.tempItemPos && flown.push(id), 'dragonTest');
    for (const id of [WIND, 100175, PEARL, 100001]) eventBus.emit(FISH_DROP_ITEM_POS, 0, id, 1, { x: 100, y: 100 });
    expect(flown).toEqual([WIND, PEARL]);
  });

  it.each([
    ['no entry of its skill', 0],
    ['a stage past the last', 6],
  ])('removes a four-dragon show joined at %s and draws nothing', async (_what, stage) => {
    await enter();
    await room.push(ClientCmd.TABLESKILL_SYNC_CURSKILL, { skills: [{ skillId: 2001, userId: 9, skillStage: stage, skillTime: 0, gotScore: 0, uniqueIndex: '9007199254740995', chairId: 3 }] });
    // The skill must first be seen to start, or the missing show could simply mean that the
    // message had not arrived yet.
    await room.until('the start', () => MatchSkillManager.ins!.syncData.size === 1);
    // Stages run from 1 to 5, so 0 and 6 both have nothing to play. A few frames give the show
    // time to be removed before its absence is checked.
    await room.frames(6);
    expect([show('dragonSilong'), of(ClientCmd.TABLESKILL_DURATION_OVER).length]).toEqual([null, 0]);
  });
});

