/*
 * Runs the five wing skills in a room with the local server, from the press on the cannon icon to
 * the score panel's end, and also as seen from another seat. `enter` prepares the wing, the energy
 * and two records: `sent` holds the commands this client sends, `ends` the runs that finished. The
 * tests read these records to tell how often catches and ends were reported. Skill runs last many
 * frames, so nearly every step waits for a node, a fish or a record to change, some with a longer
 * limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { wingLaserBatteryScore } from '../../../../src/script/game/wingsSkill/wingLaserBatteryScore';
import { tableSkillBook } from '../../../../server/game/tableSkillHandlers';
import { WINGS_ITEM } from '../../../../server/game/wingHandlers';
import { awardTable, press } from '../anim/awardTable';
import { useRoom } from '../roomHarness';
import { END_TABLE_SKILL, MATCH_SKILL_USE } from '../../../../src/script/game/eventNames';

/** The test wings, each carrying one wing skill (the skin table's rows 102 to 106). */
const WING = { 5101: '102', 5201: '103', 5301: '104', 5401: '105', 5501: '106' } as const;

describe('the wing skills against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  // Holds only what this client sends; the second player has a client of its own, whose requests
  // do not appear here.
  const sent: number[] = [];
  let ends: unknown[] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    // Without this, the listener of an earlier test would also push into `ends`, and one finished
    // run would count twice.
    eventBus.targetOff('wingsTest');
  });

  /** The player wears a wing with that skill and holds one use of energy; a second player sits at the table. */
  async function enter(skillId: keyof typeof WING, withOther = true) {
    const server = room.client.server;
    const enterRoom = room.enter.bind(room);
    // Wing and energy must be on the account before login, and `t.ready` does the entering itself,
    // so `room.enter` is wrapped for this one entry.
    room.enter = (type, opts) => enterRoom(type, { ...opts, beforeLogin: (uid) => {
      server.control.setWing(uid, WING[skillId]);
      // 100 is the price of one use, so a single run leaves the bag at 0.
      server.ctx.store.addItem(uid, WINGS_ITEM, 100);
    } });
    try {
      await t.ready(1, 5, null, withOther);
    } finally {
      room.enter = enterRoom;
    }
    // Cleared once the room is ready, so messages sent while entering do not count.
    sent.length = 0;
    ends = [];
    // The real function is kept before the spy takes its place; called by name inside the mock, it
    // would call the mock again without end. Messages still reach the server.
    const send = WebSocketUtil.sendGameMsg.bind(WebSocketUtil);
    vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation((cmd, ...rest) => {
      sent.push(cmd);
      return send(cmd, ...rest);
    });
    eventBus.on(END_TABLE_SKILL, (i: unknown) => ends.push(i), 'wingsTest');
  }

  const effect = (name: string): Node | null => t.widget(name);
  // Built from the real chair number on each call, and null while the icon has not been made.
  const icon = () => director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${GameUtil.instance.myChairId}/wingsIcon/iconNode`);
  const count = (cmd: number) => sent.filter((c) => c === cmd).length;

  it('starts the own laser from the cannon icon, reports the fish on screen tick by tick, counts its totals up and ends the run', async () => {
    await enter(5101);
    // An active icon can still be empty. The wait goes on until the inner node that gets pressed
    // exists.
    await room.until('the wing icon', () => !!icon()?.activeInHierarchy && (icon()!.children[0]?.children.length ?? 0) > 0);
    // The fish was born 4 s ago and lives 120 s, so its disappearance later in the test comes from
    // a catch and not from its age.
    const fish = await t.serverFish(true, { bornAgoMs: 4000, lifeSecs: 120 });
    press(icon()!.children[0].children[0]);
    await room.until('the laser panel', () => !!effect('wing_score_xgjj'));
    // The run hides the icon while it lasts; the energy is paid.
    expect([icon()!.active, PlayerData.getItemByKey(WINGS_ITEM)]).toEqual([false, 0]);
    await room.until('the fish caught by the laser', () => !room.fish(`${fish.mainId}_0`));
    await room.until('the run ended', () => ends.length === 1);
    expect(count(ClientCmd.TABLESKILL_CATCHFISH)).toBeGreaterThan(0);
    // The end must be reported exactly once, whereas catches go out repeatedly during the run.
    expect(count(ClientCmd.TABLESKILL_DURATION_OVER)).toBe(1);
    const panel = effect('wing_score_xgjj');
    const score = panel?.getChildByName('intergralLabel')?.getComponent(Label) as Label | undefined;
    // The panel may already be gone, which also ends the wait. Commas are removed because a
    // grouped number such as 1,000 would parse as NaN.
    await room.until('the count-up done', () => !panel?.isValid || Number(score?.string.replace(/,/g, '')) > 0);
    await room.until('the panel gone at the end of its clip', () => !effect('wing_score_xgjj'), 20_000);
    // The server ended the instance on the owner's end.
    expect(tableSkillBook(room.client.server.ctx, room.client.server.world).of(room.table()).size).toBe(0);
  });

  // A run of 5101 or 5201 at another seat hides the own icon until it ends; one of 5401 leaves it
  // alone.
  it.each([
    [5101, false],
    [5201, false],
    [5401, true],
  ])("keeps the own icon while another seat's wing skill %i runs: %s", async (skillId, kept) => {
    // The player wears the 5101 wing in every row; only the skill used at the other seat changes.
    await enter(5101, false);
    await room.until('the wing icon', () => !!icon()?.activeInHierarchy);
    const uniqueIndex = `elsewhere-${skillId}`;
    // Emitted on the bus without the server, for the seat opposite: own chair + 2, wrapped at 4.
    // The listeners run at once, so the icon is checked without waiting.
    eventBus.emit(MATCH_SKILL_USE, { skillId, chairId: (GameUtil.instance.myChairId + 2) % 4, userId: 9, uniqueIndex, skillStage: 1 });
    expect(icon()!.active).toBe(kept);
    // The end has to carry the index of the run that hid the icon, as that is what ties the two
    // events together.
    eventBus.emit(END_TABLE_SKILL, uniqueIndex, skillId);
    expect(icon()!.active).toBe(true);
  });

  it.each([
    [5201, 'wing_score_sdzg'],
    [5301, 'wing_score_yhxy'],
    [5401, 'wing_score_wind'],
    [5501, 'wing_score_sjhl'],
  ] as const)('runs the own skill %i over the fish on screen to its end and shows its total at the seat', async (skillId, panelName) => {
    await enter(skillId, false);
    await room.until('the wing icon', () => !!icon()?.activeInHierarchy && (icon()!.children[0]?.children.length ?? 0) > 0);
    const fish = await t.serverFish(true, { bornAgoMs: 4000, lifeSecs: 120 });
    press(icon()!.children[0].children[0]);
    await room.until('the fish caught', () => !room.fish(`${fish.mainId}_0`), 20_000);
    await room.until('the seat panel', () => !!effect(panelName), 20_000);
    await room.until('the run ended', () => ends.length === 1, 20_000);
    const panel = effect(panelName);
    // Gives 0 when the panel has already closed, so a short-lived panel does not fail the test.
    const shown = Number((panel?.getComponentInChildren(Label) as Label | null)?.string.replace(/,/g, '') ?? 0);
    expect([count(ClientCmd.TABLESKILL_DURATION_OVER), count(ClientCmd.TABLESKILL_CATCHFISH) > 0]).toEqual([1, true]);
    // NaN is not at least 0, so this mainly proves that the label holds a readable number.
    if (panel?.isValid) expect(shown).toBeGreaterThanOrEqual(0);
    await room.until('the panel gone', () => !effect(panelName), 20_000);
  });

  it("plays another seat's wind run here too, sending no catch but the end, and shows its final total at that seat", async () => {
    await enter(5101);
    const o = t.other();
    room.client.server.control.setWing(o.userId, WING[5401]);
    // The second player's energy is added while they sit at the table; the server reads the store
    // when the use is requested.
    room.client.server.ctx.store.addItem(o.userId, WINGS_ITEM, 100);
    await t.serverFish(true, { bornAgoMs: 4000, lifeSecs: 120 });
    // Sent from the second player's client, so this client learns of the run only through the
    // server's message.
    const use = await o.client.request(ClientCmd.TABLESKILL_USE, { skillId: 5401 });
    expect(use.body.useResult).toBe(true);
    await room.until('the wind skill', () => !!effect('WingsSkill_Wind'));
    await room.until('the wind panel', () => !!effect('wing_score_wind'), 20_000);
    // Catches belong to the seat that used the skill, so none leave here, yet this client does
    // report the end once. `ends` must name the very run that the server numbered.
    expect([count(ClientCmd.TABLESKILL_CATCHFISH), count(ClientCmd.TABLESKILL_DURATION_OVER), ends]).toEqual([0, 1, [use.body.uniqueIndex]]);
  });

  // A tenth of 95 is 9.5, cut down to 9. Nine steps reach 81, and the tenth sets 95 itself, so the
  // remainder of 14 falls into the last step and the shown total is exact.
  it('counts a laser panel from 0 to a first total of 95 as 9, 18 … 81 and then 95, for its own chair and skill only', async () => {
    await enter(5101, false);
    const chair = GameUtil.instance.myChairId;
    // The index is 2 to the power of 53 plus 1, which a number cannot hold exactly; it has to stay
    // a string all the way.
    await room.push(ClientCmd.TABLESKILL_USE, { skillId: 5101, userId: 77, useResult: true, uniqueIndex: '9007199254740993', chairId: (chair + 1) % 4, skillStage: 1 });
    // The panel hears catch replies as soon as it stands, before its first frame has run.
    await room.until('the laser panel', () => !!effect('wing_score_xgjj'));
    const panel = effect('wing_score_xgjj')!;
    // The component must already be registered for messages, or a catch reply arriving in that
    // first frame would be lost to the count.
    expect(HandleMsgPack.getHandleMsgPack().regPacks.has(panel.getComponent(wingLaserBatteryScore))).toBe(true);
    const label = panel.getChildByName('intergralLabel')!.getComponent(Label) as Label;
    expect(panel.scale).toBe(0.7);
    const shown: string[] = [];
    const catchReply = (more: object) => ({ chairId: (chair + 1) % 4, bulletId: -5, gameServerFishFishState: [], tableSkillId: 5101, tableSkillScore: 95, ...more });
    // This reply has the right chair but another skill, the next one the right skill but the own
    // chair. Neither may start the count, so the label must still read 0 when the third reply
    // arrives.
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, catchReply({ tableSkillId: 5201 }));
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, catchReply({ chairId: chair }));
    await room.push(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, catchReply({}));
    await room.until('the tenth step', () => {
      // Notes the text only when it differs from the last one, so frames between two steps add no
      // repeats.
      if (shown[shown.length - 1] !== label.string) shown.push(label.string);
      return label.string === '95';
    });
    expect(shown).toEqual(['0', '9', '18', '27', '36', '45', '54', '63', '72', '81', '95']);
  });
});
