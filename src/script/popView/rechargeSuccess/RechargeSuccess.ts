import { Net } from '../../net/Net';
import { Animation, eventBus, instantiate, Label, Sprite, sys, type Node, type Prefab } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { GOODS_TAG, goodsPicture, type GainPair, type HallMallGoods, type HallMallReply, type HallMallTable, type RechargeSuccessArgs } from '../../config/ShopRecords';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { VipManager } from '../../manager/vip/VipManager';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CLOSING_START, RECHARGE_CLIP } from './RechargeSuccessNode';
import { openLink } from '../../util/features/links';

const TOP_VIP = 9;
const CELL_STEP = 170;
const MAX_UNSCALED = 6;
const ICON_SIDE = 120;

/** A gain's count as the row shows it: a million and more in 万, not rounded. */
export function gainText(id: number, count: number): string {
  if (PlayerData.checkFishScore(id)) return ToolsUtil.getFishTickNum(count);
  if (count >= 1_000_000) return `${count / 10000}万`;
  return String(count);
}

/** Cannons (ids 4xxxxx, 100053, 100154) and wings (5xxxxx) among the gains, which the new-cannon view shows. */
export function isCannonOrWing(id: number): boolean {
  const kind = Math.floor(id / 100000);
  return kind === 4 || kind === 5 || id === 100053 || id === 100154;
}

/** The coupon-priced gold goods the balance pays for: the dearest shown row of kind gold, the first of equals. */
export function coveredGoldGoods(table: HallMallTable, coupons: number): string {
  let best: { id: string; amount: number } | null = null;
  for (const [id, row] of Object.entries(table)) {
    if (Number(row?.tag) !== GOODS_TAG.GOLD || Number(row?.expendType) !== 4 || !Number(row?.show)) continue;
    const amount = Number(row.amount);
    if (amount > coupons) continue;
    if (!best || amount > best.amount) best = { id, amount };
  }
  return best?.id ?? '';
}

/**
 * What a confirmed money purchase brought: the gains, the way to the next noble level, and after a
 * coupon pack the waiting coupon purchase in one tap. Leaving it hands on to the new-cannon view, the
 * level-up pop-up or the opener's follow-up.
 */
export class RechargeSuccess extends MyCommonpent {
  static className = 'RechargeSuccess';
  awardNode: Node | null = null;
  itemPre: Prefab | null = null;
  nextLvNode: Node | null = null;
  nextLv: Label | null = null;
  nextLvNeedMoney: Label | null = null;
  sureBtnNd: Node | null = null;
  moreCoupons: Node | null = null;
  iconSp: Sprite | null = null;
  getNumCol: Label | null = null;
  getNum: Label | null = null;
  costNum: Label | null = null;
  animNode: Node | null = null;

  _sureCallBack: (() => void) | null = null;
  cannonArr: GainPair[] = [];
  canBuyJfd = '';
  private args: RechargeSuccessArgs = [];
  private leaving = false;

  override start(): void {
    const data = this.node.getComponent(PopDataLayer)?.data;
    this.args = Array.isArray(data) ? (data as RechargeSuccessArgs) : [];
    const followUp = this.args[1];
    const wrapper = () => eventBus.emit(ConstantVals.TRIGGER_JUMP_SCENE, followUp, undefined);
    // The level-up pop-up gets the same array, so it runs the wrapper too.
    this.args[1] = wrapper;
    this._sureCallBack = wrapper;
    this.showNextLevel();
    void this.setMoreBuy(!!this.args[3]);
    const gains = this.args[0] ?? [];
    this.showGains(gains);
    this.cannonArr = gains.filter(([id]) => isCannonOrWing(id)).map(([id, n]) => [id, n]);
    const anim = this.animNode?.getComponent(Animation);
    anim?.on(Animation.EventType.FINISHED, this.onFinished, this);
    // A tap that came before this first frame has started the close already: the opening would undo it
    // and leave the pop-up up for good, every later tap refused as a second close.
    if (!this.leaving) anim?.play(RECHARGE_CLIP);
  }

  private showNextLevel(): void {
    const level = PlayerData.getVipLevel();
    if (!this.nextLvNode) return;
    this.nextLvNode.active = level < TOP_VIP;
    if (level >= TOP_VIP) return;
    if (this.nextLv) this.nextLv.string = String(level + 1);
    if (this.nextLvNeedMoney) this.nextLvNeedMoney.string = `${VipManager.getVipExp(level + 1) - PlayerData.getPayAmountSum()}y`;
  }

  private showGains(gains: GainPair[]): void {
    const row = this.awardNode;
    if (!row || !this.itemPre) return;
    const n = gains.length;
    gains.forEach(([id, count], i) => {
      const cell = instantiate(this.itemPre!);
      cell.setPosition(CELL_STEP * i - (CELL_STEP / 2) * n + CELL_STEP / 2, 0);
      row.addChild(cell);
      const label = cell.getChildByName('count')?.getComponent(Label);
      if (label) label.string = gainText(id, count);
      const icon = cell.getChildByName('icon');
      void PackManger.loadPropSpriteFrame(id).then((frame) => {
        const sprite = icon?.getComponent(Sprite);
        if (frame && this.isValid && sprite?.isValid) sprite.spriteFrame = frame;
      });
    });
    row.setScale(n > MAX_UNSCALED ? MAX_UNSCALED / n : 1);
  }

  /** The buy-more panel: the waiting coupon purchase, or the dearest coupon gold goods the balance pays. */
  async setMoreBuy(on: boolean): Promise<void> {
    if (this.moreCoupons) this.moreCoupons.active = on;
    if (this.sureBtnNd) this.sureBtnNd.active = !on;
    if (!on) return;
    const coupons = PlayerData.getCoupons();
    const table = (await ToolsUtil.getJsonByFileName<HallMallTable>('hall_mall')) as HallMallTable | null;
    const waiting = sys.localStorage.getItem(ConstantVals.COUPONS_BUY_JFD) ?? '';
    const discount = Number(sys.localStorage.getItem(ConstantVals.COUPONS_BUY_DISCOUNT) ?? 0) || 0;
    if (!this.isValid || !table) return;
    const jfd = waiting || coveredGoldGoods(table, coupons);
    const row = jfd ? table[jfd] : undefined;
    if (!row) {
      if (this.moreCoupons) this.moreCoupons.active = false;
      if (this.sureBtnNd) this.sureBtnNd.active = true;
      return;
    }
    this.canBuyJfd = jfd;
    this.showIcon(jfd, goodsPicture(row));
    if (this.costNum) this.costNum.string = `${Number(row.amount) - discount}点券`;
    const tag = Number(row.tag);
    if (tag !== GOODS_TAG.GOLD && tag !== GOODS_TAG.DIAMOND) return this.showGain(null, row.name);
    this.request(ClientCmd.HALL_MALL, null).then((reply) => {
      const entry = (reply as HallMallReply | null)?.item?.find((g) => g.id === jfd && !!g.show) ?? null;
      this.showGain(entry, row.name);
    });
  }

  private showGain(entry: HallMallGoods | null, name: string): void {
    if (!entry) {
      if (this.getNumCol) this.getNumCol.string = '';
      if (this.getNum) this.getNum.string = name;
      return;
    }
    const gain = Number(entry.get?.[0]?.count ?? 0) + (entry.present?.length ? Number(entry.present[0].count) : 0);
    if (this.getNum) this.getNum.string = '';
    if (this.getNumCol) this.getNumCol.string = `${gain}${entry.tag === GOODS_TAG.DIAMOND ? '钻石' : '金币'}`;
  }

  private showIcon(jfd: string, picture: string | number | null): void {
    const sprite = this.iconSp;
    if (!sprite || picture === null) return;
    sprite.node.setScale(jfd === 'JB_08' || jfd === 'ZS_07' ? 0.9 : jfd.startsWith('HG_') ? 0.4 : 1);
    void this.setPropIcon(sprite, picture).then(() => {
      const f = sprite.spriteFrame;
      if (!this.isValid || !f) return;
      const side = Math.max(f.width ?? 0, f.height ?? 0);
      if (side > 0) sprite.node.setScale(ICON_SIDE / side);
    });
  }

  sureBtnEvent(): void {
    this.playSecond();
  }

  btnCloseUI(): void {
    this.playSecond();
  }

  btnMoreBuy(): void {
    this.playSecond();
  }

  /** Finishes the waiting coupon purchase with the stored discount coupon; the server's push confirms it. */
  btnSpeedyBuy(): void {
    if (!this.canBuyJfd) return this.playSecond();
    this._sureCallBack = null;
    const itemId = Number(sys.localStorage.getItem(ConstantVals.COUPONS_BUY_DISCOUNT_ID) ?? '') || 0;
    Net.request(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: this.canBuyJfd, itemId });
    this.playSecond();
  }

  /** Leaves: the waiting purchase is forgotten and the clip plays its closing part. */
  playSecond(): void {
    if (this.leaving) return;
    this.leaving = true;
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_JFD, '');
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_DISCOUNT_ID, '');
    sys.localStorage.setItem(ConstantVals.COUPONS_BUY_DISCOUNT, '0');
    const anim = this.animNode?.getComponent(Animation);
    if (anim) anim.play(RECHARGE_CLIP, CLOSING_START);
    else this.onFinished();
  }

  private onFinished(): void {
    const args = this.args;
    const cannons = this.cannonArr;
    const sure = this._sureCallBack;
    PopLayerManger.closeView(ViewConstantVals.RechargeSuccessLayer);
    if (args[2]) {
      const levelUp = () => PopLayerManger.popView(ViewConstantVals.VIPLevelLayer, args);
      if (cannons.length > 0) openLink('newCannons', { arr: cannons, call: levelUp });
      else levelUp();
      return;
    }
    if (cannons.length > 0) openLink('newCannons', { arr: cannons, call: sure });
    else sure?.();
  }
}
