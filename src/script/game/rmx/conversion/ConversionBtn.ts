import type { EconomyExchangeResp } from '../../../proto/MessageTypes';
import { eventBus } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { LoginManger } from '../../../manager/LoginManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { GamePopViewLogic } from '../../GamePopViewLogic';
import { bombRows, MAGIC_STONE } from './bombTable';
import { OPEN_CONVERSIONLAYER, REFRESH_CONVERSION_ITEM } from '../../eventNames';

/**
 * The energy room's conversion button: it keeps the counts the conversion view shows (the bag's,
 * less what flying coins still hold back) and opens the view, on a tap or when the room runs out
 * of magic crystals.
 */
export class ConversionBtn extends MyCommonpent {
  static className = 'ConversionBtn';
  rediusAddItemData: Record<number, number> = {};
  allItemData: Record<number, number> = {};

  override onLoad(): void {
    super.onLoad();
    if (!LoginManger.instance.checkEnergyGame()) {
      this.node.destroy();
      return;
    }
    this.regEvent(ConstantVals.REDIUS_ITEM_ADD, (m: Record<string, number>) => this.recyRediusAdd(m), this);
    this.regEvent(ConstantVals.REDIUS_ITEM_SUB, (m: Record<string, number>) => this.recyRediusSub(m), this);
    this.regEvent(OPEN_CONVERSIONLAYER, () => this.openConversionLayer(), this);
    this.regCmd(this, ClientCmd.GAMESERVER_ECONOMY_EXCHANGE, (_c, msg) => this.httpResp(msg));
    void bombRows().then((rows) => {
      if (!this.isValid) return;
      for (const id of [...rows.filter((r) => r.isExchange !== 0).map((r) => r.id), MAGIC_STONE]) {
        this.rediusAddItemData[id] = 0;
        this.allItemData[id] = PlayerData.getItemByKey(id);
      }
    });
  }

  private hold(m: Record<string, number>, sign: 1 | -1): void {
    let tracked = false;
    for (const [id, amount] of Object.entries(m ?? {})) {
      if (this.rediusAddItemData[Number(id)] === undefined) continue;
      tracked = true;
      this.rediusAddItemData[Number(id)] = Math.max(0, this.rediusAddItemData[Number(id)] + sign * (Number(amount) || 0));
    }
    if (tracked) this.refreshConversionLayer();
  }

  recyRediusAdd(m: Record<string, number>): void {
    this.hold(m, 1);
  }

  recyRediusSub(m: Record<string, number>): void {
    this.hold(m, -1);
  }

  private recount(): Record<number, number> {
    for (const id of Object.keys(this.rediusAddItemData)) this.allItemData[Number(id)] = Math.max(0, PlayerData.getItemByKey(id) - this.rediusAddItemData[Number(id)]);
    return { ...this.allItemData };
  }

  refreshConversionLayer(): void {
    eventBus.emit(REFRESH_CONVERSION_ITEM, this.recount());
  }

  /**
   * A conversion's reply: the bag takes the new counts it names, and an open view plays its success
   * only for a reply that carries them (a refusal comes as an error and changes nothing).
   */
  httpResp(msg: EconomyExchangeResp | null): void {
    const ok = msg && Number.isFinite(Number(msg.economy)) && Array.isArray(msg.bombs);
    if (ok) {
      const bag = PlayerData.getItem();
      bag[MAGIC_STONE] = { ...(bag[MAGIC_STONE] ?? {}), id: MAGIC_STONE, count: Number(msg.economy) } as (typeof bag)[string];
      for (const b of msg.bombs as { id: number; count: number }[]) bag[b.id] = { ...(bag[b.id] ?? {}), id: Number(b.id), count: Number(b.count) } as (typeof bag)[string];
      eventBus.emit(ConstantVals.TREASURE_UPDATE_NOTIFY);
    }
    eventBus.emit(REFRESH_CONVERSION_ITEM, this.recount(), !!ok);
  }

  openConversionLayer(): void {
    this.refreshConversionLayer();
    GamePopViewLogic.instance?.popQueneView(GamePopViewLogic.StateIdEnum.game_conversion_layer, this.recount());
  }
}
