/*
 * Runs a dialog with two modes, chosen in `start` from the data the popup was opened with. In
 * buying mode the mall table supplies goods and unit price, `show` redraws count, total and
 * buttons after each change, and `buy` sends the request. The server's reply arrives separately
 * through the registered command and ends in `bought`, which pays out and closes. In confirmation
 * mode nothing is loaded or registered: confirming sends one request and closes at once.
 */
import { Net } from '../../../net/Net';
import type { buyNewGiftMallGoodsResp } from '../../../proto/MessageTypes';
import { type Button, type Label, type Node, type Sprite } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

const FISH_TICKET = 100003;
const MAX = 999;

/** The fortune-card mall table, the fields the element goods are found by. */
interface GiftMallTable {
  goodsConfDtoMap?: Record<string, { itemId?: number | string; goodsId?: number | string; price?: number | string }>;
}

/** The goods of the fortune-card mall that sell an element: the last in the table's order wins. */
export function elementGoods(table: GiftMallTable | null | undefined, elementId: number): { goodsId: number; price: number } {
  let out = { goodsId: -1, price: 0 };
  // Integer-like keys are visited in ascending order whatever their place in the file, so among
  // several matches the highest such key wins.
  for (const g of Object.values(table?.goodsConfDtoMap ?? {})) {
    // `itemId` may be a comma-separated list of which just the first entry counts: '7,50' matches
    // element 7 and not 50. An unreadable price becomes 0.
    if (Number(String(g?.itemId ?? '').split(',')[0]) === Number(elementId)) out = { goodsId: Number(g.goodsId), price: Number(g.price) || 0 };
  }
  return out;
}

/** The title in the dialog's band, by mode: a board's band holds what the board is for. */
const TITLES: Record<number, string> = { 1: '购买元素', 2: '一键兑换' };

/** One element bought with fish tickets (type 1), or the one-press exchange's confirmation (type 2). */
export class ElementTips extends MyCommonpent {
  static className = 'ElementTips';
  title: Label | null = null;
  buyNd: Node | null = null;
  tipNd: Node | null = null;
  icon: Sprite | null = null;
  priceLabel: Label | null = null;
  numLabel: Label | null = null;
  tipLabel: Label | null = null;
  btnAdd: Button | null = null;
  btnSub: Button | null = null;
  type = 1;
  elementId = 0;
  /**
   * Balance copied once in `start`; `show` and `buy` compare against this copy.
   */
  tickets = 0;
  unitPrice = 0;
  /**
   * Stays -1 until the mall table has loaded and a row has matched the element.
   */
  goodsId = -1;
  count = 1;
  buying = false;

  override start(): void {
    if (PopLayerManger.checkMask('popLogic')) PopLayerManger.closeToast('popLogic');
    // The popup data may sit on this node or on its parent. With neither, the empty object leads
    // to type 1 and element 0.
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ type?: unknown; id?: unknown }>() ?? this.node.parent?.getComponent(PopDataLayer)?.dataAs<{ type?: unknown; id?: unknown }>() ?? {};
    this.type = Number(data.type) === 2 ? 2 : 1;
    this.elementId = Number(data.id) || 0;
    if (this.title) this.title.string = TITLES[this.type];
    if (this.buyNd) this.buyNd.active = this.type === 1;
    if (this.tipNd) this.tipNd.active = this.type === 2;
    if (this.type === 2) {
      if (this.tipLabel) this.tipLabel.string = Language.lang('FiveElement_t1');
      return;
    }
    this.tickets = PlayerData.getItemByKey(FISH_TICKET);
    void PackManger.loadPropSpriteFrame(this.elementId).then((f) => f && this.icon?.isValid && (this.icon.spriteFrame = f));
    this.regCmd(this, ClientCmd.NEWMALL_BUY_GOODS, (_c, msg) => this.bought(msg));
    // Draws the starting count at once with a total of 0, since the price is known only after the
    // table has loaded; the second `show` corrects it.
    this.show();
    void ToolsUtil.getJsonByFileName<GiftMallTable>('new_giftmall').then((t) => {
      // The dialog may have been closed while the table was loading.
      if (!this.isValid) return;
      ({ goodsId: this.goodsId, price: this.unitPrice } = elementGoods(t, this.elementId));
      this.show();
    });
  }

  private show(): void {
    if (this.numLabel) this.numLabel.string = String(this.count);
    if (this.priceLabel) this.priceLabel.string = String(this.count * this.unitPrice);
    if (this.btnSub) this.btnSub.interactable = this.count > 1;
    // Adding is allowed only if the next total is still affordable. With 100 tickets and a price
    // of 30, count 2 allows a third (90), but count 3 blocks a fourth (120).
    if (this.btnAdd) this.btnAdd.interactable = this.count < MAX && (this.count + 1) * this.unitPrice <= this.tickets;
  }

  add(): void {
    if (this.count >= MAX) return;
    this.count++;
    this.show();
  }

  sub(): void {
    if (this.count <= 1) return;
    this.count--;
    this.show();
  }

  buy(): void {
    if (this.buying) return;
    if (this.unitPrice > this.tickets) {
      PopLayerManger.popRole('confirm', [Language.lang('Deficiency_FUKA', '福卡不足'), () => {}, true, null, true]);
      return;
    }
    this.buying = true;
    if (this.goodsId < 0) return;
    // Runs on success and on failure alike, so a rejected request also lets the player press
    // again.
    const done = () => (this.buying = false);
    this.request(ClientCmd.NEWMALL_BUY_GOODS, { goodsId: this.goodsId, num: this.count }).then(done, done);
  }

  private bought(msg: buyNewGiftMallGoodsResp | null): void {
    // Decoded before the result is checked, so player data carried by a refused purchase is
    // applied too.
    if (msg?.tr) PlayerData.decode(msg.tr);
    if (!msg || Number(msg.buyResult) !== 1) return;
    for (const cmd of [ClientCmd.GIFTMALL_REQ_DIAMOND_STOREINFO, ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, ClientCmd.GIFTMALL_SYNC_BOUGHT_RECORDS]) Net.request(cmd, null);
    ToolsUtil.popCongratulationsLayer(msg.getItems ?? []);
    this.close();
  }

  /** The one-press exchange: the exchange view underneath hears its reply. */
  btnQueding(): void {
    // Same command as a single row's exchange, which sends `goodsIndex` where this sends
    // `buyType`.
    Net.request(ClientCmd.FIVEELEMENT_MALL_BUY, { buyType: 1 });
    this.close();
  }

  btnCancle(): void {
    this.close();
  }

  close(): void {
    PopLayerManger.closeView(ViewConstantVals.ElementTips);
  }
}
