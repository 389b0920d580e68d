import { Button, director, eventBus, Label, type Node } from '../../../../src/engine';
import { BatteryLayer } from '../../../../src/script/game/rmx/battery/BatteryLayer';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import type { SpecialAward } from '../../../../server/game/awardRules';
import { newPlayer } from '../../../server/support/play';
import { TestClient } from '../../../server/support/TestClient';
import { catchKit } from '../rmx/fish/catchKit';
import type { RoomHarness } from '../roomHarness';
import {
  AFTER_BAIBAOLU_CHOUJIANG, AFTER_DJS_CHOUJIANG, COLLECT_GOLD_TO_BATTERY, COLLECT_INTERAL, COLLECT_SEAKING_SCORE,
  PLAY_BAO_FU_LE, PLAY_EXCELLENT, PLAY_EXPLODE_ANIM, PLAY_SNOWMAN_PMBM, REDIUS_ITEM_OTHER_SUB, SHOW_BAIBAOLU_BIGWIN,
  SHOW_GOLD_NUMS, SHOW_MRY_BIGWIN, SHOW_SEAL_BIGWIN, SHOW_TURNTABLE1,
} from '../../../../src/script/game/eventNames';

/** What the award widgets emitted at their end, in order. */
export interface Heard {
  name: string;
  args: unknown[];
}

const HEARD = [
  PLAY_EXCELLENT, PLAY_BAO_FU_LE, COLLECT_GOLD_TO_BATTERY, COLLECT_SEAKING_SCORE,
  SHOW_GOLD_NUMS, REDIUS_ITEM_OTHER_SUB, SHOW_MRY_BIGWIN, SHOW_SEAL_BIGWIN,
  AFTER_DJS_CHOUJIANG, SHOW_BAIBAOLU_BIGWIN, AFTER_BAIBAOLU_CHOUJIANG, PLAY_EXPLODE_ANIM,
  SHOW_TURNTABLE1, PLAY_SNOWMAN_PMBM, COLLECT_INTERAL,
] as const;

/** A second player on a raw socket, seated at the room player's own table (not wherever a quick seat would put it). */
async function seatedAt(room: RoomHarness, token: string): Promise<{ client: TestClient; chairId: number }> {
  const server = room.client.server;
  const table = room.table();
  const client = await TestClient.connect(server.socketUrl);
  await client.request(ClientCmd.GAME_LOGIN_LGOIN_SERVER, { token, serverId: 0, machineId: 'M', appStartTimeStamp: 0 });
  await client.request(ClientCmd.GAME_LOGIN_GAME_SERVER, { token, serverId: table.room.serverId });
  const sit = await client.request(ClientCmd.GAME_SIT_DOWN, { quickSit: false, tableId: table.tableId });
  if (sit.cmd !== ClientCmd.GAME_SIT_DOWN) throw new Error(`sit-down refused: ${sit.body?.msg}`);
  await client.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
  return { client, chairId: Number(sit.body.chairId) };
}

/**
 * An award table: the room's player, a second player seated at the same table over a raw socket,
 * the events the widgets emit and the widgets on the effect layer.
 */
export function awardTable(room: RoomHarness) {
  const kit = catchKit(room);
  const heard: Heard[] = [];
  let other: { client: TestClient; chairId: number; userId: number } | null = null;
  let bullet = 5000;

  /** The room's player entered, every catch certain, the award of that fish fixed, and the events heard. */
  async function ready(roomType: number, fishType: number, award: SpecialAward | null, withOther = false): Promise<void> {
    await sendEarlierAway();
    await room.enter(roomType);
    room.fixCatches(true);
    room.client.server.control.fixAward(fishType, award);
    heard.length = 0;
    for (const name of HEARD) eventBus.on(name, (...args: unknown[]) => heard.push({ name, args }), 'awardTest');
    if (withOther) {
      const p = await newPlayer(room.client.server);
      room.client.server.control.setCoins(p.userId, 5_000_000);
      room.client.server.control.setVip(p.userId, 10);
      const { client, chairId } = await seatedAt(room, p.token);
      other = { client, chairId, userId: p.userId };
      // The chair's panel is this player's once the room knows them there: an earlier test's
      // player on that chair is only gone when its leave has come through.
      const seats = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponent(BatteryLayer) as BatteryLayer;
      await room.until('the second player seated', () => seats().getChairIdByUserId(p.userId) === chairId && !!kit.seatPanel(chairId));
    }
  }

  /**
   * Every player of an earlier test leaves the tables before this test's player sits: a seat whose
   * socket went waits for its player a while, and a second player stays connected, so either would
   * sit at this test's table with its runs, records and leave, or fill chairs so that whether this
   * player gets a fresh table would depend on which tests ran before.
   */
  async function sendEarlierAway(): Promise<void> {
    const world = room.client.server.world;
    for (const r of world.rooms.values()) for (const table of r.tables) for (const s of table.occupied()) if (!s.robot) world.leave(s, true);
    const earlier = other;
    other = null;
    if (!earlier) return;
    earlier.client.close();
    await earlier.client.waitClosed();
  }

  /** The second player fires at the fish and the server decides its catch. */
  async function otherCatches(mainId: number, fishType: number): Promise<any> {
    const o = other!;
    const id = bullet++;
    await o.client.request(ClientCmd.GAMESERVER_FISHFIRE, { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: id, mainId: -1, subId: -1, multiple: 1 });
    const reply = await o.client.request(ClientCmd.GAMESERVER_CATCH_FISH, { bulletId: id, chairId: o.chairId, catchFishItems: [{ mainId, subId: 0, fishType }] });
    return reply.body;
  }

  const effectNode = (): Node => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  const widget = (name: string): Node | null => {
    let hit: Node | null = null;
    effectNode().walk((n) => {
      if (!hit && n.name === name && n.isValid) hit = n;
    });
    return hit;
  };
  const text = (n: Node | null | undefined): string => (n?.getComponent(Label) as Label | null)?.string ?? '';
  const names = () => heard.map((h) => h.name);
  const of = (name: string) => heard.filter((h) => h.name === name);

  return { ...kit, ready, otherCatches, other: () => other!, heard, names, of, effectNode, widget, text };
}

/** The label of a ring that stands under the pointer (the one highest above the ring's centre). */
export function underPointer(ring: Node): string {
  const centre = ring.getWorldPosition();
  let best: { y: number; text: string } | null = null;
  ring.walk((n) => {
    const l = n.getComponent(Label) as Label | null;
    if (!l || n === ring) return;
    const y = n.getWorldPosition().y - centre.y;
    if (!best || y > best.y) best = { y, text: l.string };
  });
  return (best as { text: string } | null)?.text ?? '';
}

/** Presses a button of a widget as a touch would. */
export function press(n: Node | null): void {
  n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));
}
