import { NodeEventType, type Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { Language } from '../../config/Language';
import { GOODS_HOT, GOODS_TAG, type HallMallConf, type HallMallGoods, type HallMallTable } from '../../config/ShopRecords';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { buyGoods, mallIconPath, showPrice } from './MallPurchase';

/** What a layout hands each cell. */
export interface MallCellData {
  serverData: HallMallGoods;
  json: HallMallTable | null;
}

/** Gift texts per goods kind: the large cells' key, and the small cells' keys with their own wording. */
const GIFT_TEXT: Record<number, { big: string; list: string; special: string; word: string }> = {
  [GOODS_TAG.GOLD]: { big: 'mall_gold', list: 'mall_gold_not', special: 'mall_gold_not', word: '金币' },
  [GOODS_TAG.DIAMOND]: { big: 'mall_diamond2', list: 'mall_diamond_not', special: 'mall_diamond2_not', word: '钻石' },
  [GOODS_TAG.COUPON]: { big: 'mall_coupon2', list: 'mall_coupon_not', special: 'mall_coupon2_not', word: '点券' },
};

/** Which cell draws, for its gift wording and background rule. */
export type CellKind = 'big' | 'list' | 'special';

/**
 * One goods entry of the main mall: price and its mark, picture, title, badges by goods kind, and the
 * purchase on a touch that ends on the cell. The four cells differ in the parts they carry.
 */
export class MallGoodsCell extends MyCommonpent {
  static className = 'MallGoodsCell';
  bgSp: Sprite | null = null;
  bgSps: SpriteFrame[] = [];
  titleNum: Label | null = null;
  goodSp: Sprite | null = null;
  costLb: Label | null = null;
  yuanTag: Node | null = null;
  dqIcon: Node | null = null;
  tagDouble: Node | null = null;
  tagPresent: Node | null = null;
  labPresent: Label | null = null;
  hotMai: Node | null = null;

  protected kind: CellKind = 'list';
  /** Whether a goods entry off sale ignores the touch (and greys the buy picture). */
  protected honoursShow = false;
  protected entry: HallMallGoods | null = null;
  protected table: HallMallTable | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, this.onTouched, this);
  }

  get row(): HallMallConf | undefined {
    return this.entry ? this.table?.[this.entry.id] : undefined;
  }

  refresh(data: MallCellData): void {
    this.entry = data.serverData;
    this.table = data.json;
    const e = data.serverData;
    showPrice(this, e, this.table);
    if (this.goodSp) void this.setSprite(this.goodSp, this.picture(e));
    this.badges(e);
    if (this.titleNum) this.titleNum.string = String(this.row?.name ?? '');
    if (this.bgSp && this.bgSps.length > 1) this.bgSp.spriteFrame = this.bgSps[this.backgroundIndex(e)] ?? null;
    if (this.hotMai) this.hotMai.active = Number(this.row?.hot) === GOODS_HOT.HOT;
    this.drawExtra(e);
  }

  protected picture(e: HallMallGoods): string {
    return mallIconPath(e);
  }

  protected backgroundIndex(e: HallMallGoods): number {
    if (this.kind === 'special') return Number(this.row?.hot) === GOODS_HOT.HOT && e.first ? 1 : 0;
    return (e.tag === GOODS_TAG.GOLD || e.tag === GOODS_TAG.COUPON) && e.first ? 0 : 1;
  }

  private badges(e: HallMallGoods): void {
    const first = !!e.first;
    const gift = e.present?.[0];
    if (this.tagPresent) this.tagPresent.active = false;
    if (this.tagDouble) {
      if (e.tag === GOODS_TAG.DIAMOND) this.tagDouble.active = false;
      else if (e.tag === GOODS_TAG.GOLD || e.tag === GOODS_TAG.COUPON || e.tag === GOODS_TAG.PACK) this.tagDouble.active = first;
    }
    const text = GIFT_TEXT[e.tag];
    // Gold and coupons give their gift only after the first purchase; diamonds always do.
    const giftNow = !!gift && (e.tag === GOODS_TAG.DIAMOND || !first);
    if (!text || !giftNow) return;
    if (this.tagPresent) this.tagPresent.active = true;
    if (!this.labPresent) return;
    if (this.kind === 'big') {
      const n = e.tag === GOODS_TAG.GOLD ? ToolsUtil.getWan(gift.count) : gift.count;
      this.labPresent.string = Language.lang(text.big, '', n);
    } else {
      const key = this.kind === 'special' ? text.special : text.list;
      this.labPresent.string = Language.lang(key, `多赠{0}${text.word}`, gift.count);
    }
  }

  /** The parts only some cells carry. */
  protected drawExtra(_e: HallMallGoods): void {}

  protected onTouched(): void {
    if (!this.entry) return;
    if (this.honoursShow && !this.entry.show) return;
    buyGoods(this.entry, this.table);
  }
}
