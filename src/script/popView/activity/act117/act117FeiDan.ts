import { Net } from '../../../net/Net';
import type { buyNewGiftMallGoodsResp } from '../../../proto/MessageTypes';
import { Label, Sprite, type Button, type Font, type Node } from '../../../../engine';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import { Packs } from '../../../manager/pack/Packs';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { HallMallTable } from '../../../config/ShopRecords';

const FLY_BULLET = 100152;
const FISH_TICKET = 100003;
/** The unit price while the goods table says nothing usable. */
const DEFAULT_PRICE = 6000;
const MAX_COUNT = 999;
const PACK = 'LB_08';

interface GoodsRow {
  itemId?: string;
  price?: number | string;
  goodsId?: number | string;
}

/** The gift-mall table: its goods by id. */
interface GiftGoodsTable {
  goodsConfDtoMap?: Record<string, GoodsRow>;
}

/** The missile goods of the gift-mall table: the last row whose first item is the missile. */
export function missileGoods(table: GiftGoodsTable | null | undefined): { price: number; goodsId: number } | null {
  let found: { price: number; goodsId: number } | null = null;
  for (const row of Object.values(table?.goodsConfDtoMap ?? {})) {
    if (Number(String(row.itemId ?? '').split(',')[0]) !== FLY_BULLET) continue;
    found = { price: Number(row.price ?? 0) || 0, goodsId: Number(row.goodsId) };
  }
  return found;
}

/**
 * The missile purchase: 1 to 999 missiles for fish tickets, and (in this form, while selling is
 * open) the missile pack for point coupons. The server prices and pays every purchase.
 */
export class act117FeiDan extends MyCommonpent {
  static className = 'act117FeiDan';
  buyNum: Label | null = null;
  ticketLabel: Label | null = null;
  ticketLabel2: Label | null = null;
  ticketBuyBtn: Button | null = null;
  btnAdd: Button | null = null;
  btnSub: Button | null = null;
  numFonts: Font[] = [];
  feiDanNum: Label | null = null;
  propNodes: Node[] = [];
  buyPrice: Label | null = null;
  ticketPrice = 0;
  goodsIndex = -1;
  feiDanCount = 1;
  isRequesting = false;

  override start(): void {
    // Both forms listen on the command they send, so the reward shows and the balance follows.
    this.regCmd(this, ClientCmd.NEWMALL_BUY_GOODS, (_c, msg) => this.receiveExchangeFlyBullet(msg));
    this.initRight();
    void this.setNum();
  }

  private tickets(): number {
    return PlayerData.getItemByKey(FISH_TICKET);
  }

  override refreshProperty(): void {
    const on = this.tickets() >= this.ticketPrice;
    if (this.ticketBuyBtn) {
      this.ticketBuyBtn.interactable = on;
      const caption = this.ticketBuyBtn.node.children[0]?.getComponent(Label);
      const font = this.numFonts[on ? 0 : 1];
      if (caption && font) caption.font = font;
    }
  }

  async setNum(): Promise<void> {
    const table = await ConfigTableCache.getJsonByFileName<GiftGoodsTable>('new_giftmall');
    const goods = this.isValid ? missileGoods(table) : null;
    if (goods) this.goodsIndex = goods.goodsId;
    // Without the table or a price the default stands: a price of 0 would let 999 missiles look free.
    this.ticketPrice = goods?.price || DEFAULT_PRICE;
    if (!this.isValid) return;
    if (this.ticketLabel) this.ticketLabel.string = String(ToolsUtil.getWan(this.ticketPrice));
    if (this.ticketLabel2) this.ticketLabel2.string = String(this.ticketPrice);
    this.refreshProperty();
    this.showCount();
  }

  private affordable(n: number): boolean {
    return n * this.ticketPrice <= this.tickets();
  }

  /** The number, its total and which of plus and minus may still move it. */
  private showCount(): void {
    const n = this.feiDanCount;
    if (this.buyNum) this.buyNum.string = String(n);
    if (this.ticketLabel) this.ticketLabel.string = String(ToolsUtil.getWan(n * this.ticketPrice));
    if (this.btnAdd) this.btnAdd.interactable = n < MAX_COUNT && this.affordable(n + 1);
    if (this.btnSub) this.btnSub.interactable = n > 1;
  }

  btnAddClick(): void {
    if (this.feiDanCount >= MAX_COUNT || !this.affordable(this.feiDanCount + 1)) return;
    this.feiDanCount++;
    this.showCount();
  }

  btnSubClick(): void {
    if (this.feiDanCount <= 1) return;
    this.feiDanCount--;
    this.showCount();
  }

  buyBtnClick(): void {
    if (this.isRequesting) return;
    this.isRequesting = true;
    if (this.goodsIndex >= 0) return this.buy(this.goodsIndex);
    // One purchase per tap: the last missile row is the goods, as at set-up; a request for every
    // matching row would buy the player's number once per row.
    void ConfigTableCache.getJsonByFileName<GiftGoodsTable>('new_giftmall').then((table) => {
      const goods = missileGoods(table);
      if (!goods || !this.isValid) {
        this.isRequesting = false;
        return;
      }
      this.goodsIndex = goods.goodsId;
      this.buy(goods.goodsId);
    });
  }

  private buy(goodsIndex: number): void {
    const num = Math.max(1, Math.min(MAX_COUNT, this.feiDanCount));
    const done = () => {
      this.isRequesting = false;
    };
    this.request(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: goodsIndex, num }).then(done, done);
  }

  receiveExchangeFlyBullet(reply: buyNewGiftMallGoodsResp | null): void {
    if (!reply || Number(reply.buyResult) !== 1) return;
    for (const cmd of [ClientCmd.GIFTMALL_REQ_DIAMOND_STOREINFO, ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, ClientCmd.GIFTMALL_SYNC_BOUGHT_RECORDS]) Net.request(cmd, null);
    ToolsUtil.popCongratulationsLayer(reply.getItems);
  }

  /** The missile pack: its price, the missiles in it and the two other items. */
  initRight(): void {
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((table) => {
      const row = table?.[PACK];
      if (!row || !this.isValid) return;
      const packItem = Object.keys(row.get ?? {})[0];
      const entries = String(Packs.data[packItem]?.content ?? '').split(';').filter(Boolean).slice(0, 3).map((e) => {
        const [id, count] = e.split(',');
        return { id: Number(String(id).replace(/\D/g, '')), count: Number(count) };
      });
      if (this.buyPrice) this.buyPrice.string = String(row.amount ?? '');
      const first = entries[0];
      if (this.propNodes[0]) this.propNodes[0].active = !!first;
      if (first && this.feiDanNum) this.feiDanNum.string = String(first.count);
      for (const i of [1, 2]) {
        const slot = this.propNodes[i];
        const entry = entries[i];
        if (!slot) continue;
        slot.active = !!entry;
        if (!entry) continue;
        void PackManger.loadItemIcon(slot.children[0]?.getComponent(Sprite), entry.id);
        const count = slot.children[2]?.getComponent(Label);
        if (count) count.string = `x${ToolsUtil.getWan(entry.count)}`;
        ToolsUtil.addTips(slot, entry.id, this.node);
      }
    });
  }

  buyBtnClick2(): void {
    ToolsUtil.openCouponsPanel(PACK, () => PopLayerManger.closeView(ViewConstantVals.lingfeidan));
  }

  closeBtnClick(): void {
    if (!this.isRequesting) PopLayerManger.closeView(ViewConstantVals.lingfeidan);
  }
}
