import { director, eventBus, input, type Node } from '../../../../src/engine';
import { LASERFISH_FIRE, PREFAB_BULLETFISH_BATTERY, PREPARE_BULLET_FIRE, PREPARE_LASERFISH_FIRE } from '../../../../src/script/game/eventNames';
import { YHBossLayer } from '../../../../src/script/game/YH/YHBossLayer';
import { YHGameManager } from '../../../../src/script/game/YH/YHGameManager';
import { YHBtnPanel } from '../../../../src/script/game/YH/comp/YHBtnPanel';
import { YHOpenTask } from '../../../../src/script/game/YH/comp/YHOpenTask';
import { YHScoreTable } from '../../../../src/script/game/YH/comp/YHScoreTable';
import { awardTable } from '../anim/awardTable';
import type { RoomHarness } from '../roomHarness';

let touchId = 500;

/** A touch at a point of the design screen, through the real input path. */
export function touchAt(x: number, y: number): void {
  const id = ++touchId;
  input.dispatchTouch('start', id, x, y);
  input.dispatchTouch('end', id, x, y);
}

/** A touch on a node's centre. */
export function tapNode(n: Node | null | undefined): void {
  if (!n) throw new Error('nothing to tap');
  const p = n.getWorldPosition();
  touchAt(p.x, p.y);
}

/**
 * The own seat handed a table weapon as its weapon fish hands it over (`arrived` false: its pickup still on its
 * way to the seat, the weapon placed but not ready); its code in the table's weapon sync.
 */
export const ownWeapons = {
  laser: (me: number, arrived = true): number => {
    eventBus.emit(LASERFISH_FIRE, { chairId: me, pos: { x: 0, y: 0 }, fishNode: null, batteryPrefab: null });
    if (arrived) eventBus.emit(PREPARE_LASERFISH_FIRE, { chairId: me, pos: { x: 0, y: 0 }, fishNode: null });
    return 8;
  },
  drill: (me: number, arrived = true): number => {
    eventBus.emit(PREFAB_BULLETFISH_BATTERY, { chairId: me, batteryPrefab: null });
    if (arrived) eventBus.emit(PREPARE_BULLET_FIRE, { chairId: me, batteryPrefab: null });
    return 3;
  },
};

/** The soul barrier of the room's player: its offer, HUD, boss and the server's visit. */
export function yhKit(room: RoomHarness) {
  const t = awardTable(room);
  const at = (path: string) => director.getScene()!.getChildByPath(`Canvas/${path}`);
  const offer = () => at('task')?.children.map((n) => n.getComponent(YHOpenTask) as YHOpenTask | null).find((c) => !!c) ?? null;
  const hud = () => (YHGameManager.instance?.hudNode?.getComponent(YHBtnPanel) as YHBtnPanel | null) ?? null;
  const boss = () => at('yhBossLayer')!.getComponent(YHBossLayer) as YHBossLayer;
  const visit = () => room.client.server.soulBarrier.visits.get(room.userId);
  const sent = (cmd: number) => room.client.sent.filter((c) => c === cmd).length;
  const seatTables = () => at('effectLayer')!.children.map((n) => n.getComponent(YHScoreTable) as YHScoreTable | null).filter((c): c is YHScoreTable => !!c);
  const tapBoss = () => {
    const b = at('yhBossLayer/bossNode')!;
    touchAt(b.x, b.y);
  };

  /** The player offered the barrier of `configId`, in through the offer's enter button and the fight begun. */
  async function inside(configId = '1', withOther = true) {
    await t.ready(1, 5, null, withOther);
    await enterBarrier(configId);
  }

  /** The seated player offered the barrier of `configId`, in through the offer's enter button and the fight begun. */
  async function enterBarrier(configId = '1') {
    room.client.server.ctx.store.addItem(room.userId, 300101, 5);
    await room.frames(2);
    if (!room.client.server.soulBarrier.offer(room.userId, configId, true)) throw new Error('no offer');
    await room.until('the offer in the task area', () => !!offer()?.config);
    offer()!.onEnterBtnClick();
    await room.until('the fight', () => !!hud()?.bossData && boss().ready);
    // The passage covers the field until its clip is over.
    await room.until('the passage gone', () => !at('content/YHCross'));
  }

  return { t, at, offer, hud, boss, visit, sent, seatTables, tapBoss, inside, enterBarrier };
}
