import { director } from '../../../../../src/engine';
import { BatteryPanelBase } from '../../../../../src/script/game/rmx/battery/BatteryPanelBase';
import { PlayerInfo } from '../../../../../src/script/game/rmx/battery/PlayerInfo';
import { EffectLayer } from '../../../../../src/script/game/rmx/effect/EffectLayer';
import { Hook } from '../../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import type { FishOrder } from '../../../../../server/game/Table';
import { TRACK, type RoomHarness } from '../../roomHarness';

/** Seat panels, figures and balances of the room's table, and an own shot road as the bullet layer drives it. */
export function catchKit(room: RoomHarness) {
  const layerNode = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!;
  const panel = (chair: number) => layerNode().getChildByName(`chairId${chair}`)?.getComponent(PlayerInfo) as PlayerInfo | undefined;
  /** The seat's panel of whatever kind the room shows (the energy room's shows magic stones, not coins). */
  const seatPanel = (chair: number) => layerNode().getChildByName(`chairId${chair}`)?.getComponent(BatteryPanelBase) as BatteryPanelBase | undefined;
  const shown = (chair: number) => Number(panel(chair)?.goldLabel?.string);
  const flights = () => (director.getScene()!.getChildByPath('Canvas/effectLayer')!.getComponent(EffectLayer) as EffectLayer).goldEffect.flying;
  const balance = (chair: number) => room.client.server.world.balance(room.table().seats[chair]!);
  let bulletId = 1;

  /** Fires one own bullet at a fish and asks the server for its catch, as the bullet layer does. */
  async function shootAt(mainId: number, fishType: number): Promise<any> {
    const id = bulletId++;
    const chairId = GameUtil.instance.myChairId;
    let reply: any = null;
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_FISHFIRE, Hook.hookSend('FishFireReq', { bulletx: 0, bullety: 0, bulletangle: 90, bulletId: id, mainId: -1, subId: -1, multiple: 1 }));
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_CATCH_FISH, Hook.hookSend('CatchFishReq', { bulletId: id, chairId, catchFishItems: [{ mainId, subId: 0, fishType }] }), (msg: any) => (reply = msg));
    await room.until('the catch reply', () => reply !== null);
    return reply;
  }

  /** A fish on the server's table, built on the client when `live`. */
  async function serverFish(live: boolean, order: Partial<FishOrder> = {}): Promise<{ mainId: number; fishType: number }> {
    // The fish as the server placed it: a robot may catch it in the very tick that sends it.
    const table = room.table();
    const place = table.addFish;
    let placed: { mainId: number; fishType: number } | undefined;
    table.addFish = (...args) => {
      const out = place.apply(table, args);
      placed ??= out[0];
      return out;
    };
    try {
      room.serverFish({ fishType: 5, trackId: TRACK, ...order });
    } finally {
      table.addFish = place;
    }
    const f = placed!;
    if (live) await room.until('the fish built', () => !!room.fish(`${f.mainId}_0`));
    return { mainId: f.mainId, fishType: f.fishType };
  }

  const effects = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!.getComponent(EffectLayer) as EffectLayer;
  const settled = (chairs: number[]) => room.until('the coins landed', () => flights() === 0 && chairs.every((c) => (seatPanel(c) instanceof PlayerInfo ? panel(c)!.heldOf(100001) : 0) === 0), 20_000);
  /** Nothing in the air and nothing held back on these seats, of any item. */
  const allSettled = (chairs: number[]) =>
    room.until('every flight landed and every hold released', () => flights() === 0 && effects().propsFlying === 0 && chairs.every((c) => !(seatPanel(c) instanceof PlayerInfo && panel(c)!.held.holding())), 20_000);
  return { panel, seatPanel, shown, flights, balance, shootAt, serverFish, settled, allSettled, effects };
}

