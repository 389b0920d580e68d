/*
 * Shows a tabbed offer of cannon packs and starts the payment for the one on display. The opener's
 * data is read once on load; the unlocked cannon then picks the first tab, and each tab change
 * redraws the whole layer through the same refresh. One tab index ties everything together: it
 * selects the pack, the frames and the price, so the pack table and the frame lists must share one
 * order. The refresh also remembers the drawn pack, which is what a payment buys.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../../engine';
import { Button } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { BATTERYGIFT_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { PauseFire } from '../../util/PauseFire';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { OfferFunnel } from '../../PointLog/OfferFunnel';

/** A row of `recharge_cannongift`. */
export interface CannonGiftConf {
  cannonLevel?: number;
  awardList?: Record<string, number>;
  jFD_ID?: string;
}

export interface BatteryGiftData {
  mallJson?: Record<string, { amount?: number | string }> | null;
  batteryJson?: Record<string, CannonGiftConf> | null;
  /**
   * Run by the close button just before the view closes; a successful payment closes the view
   * without it.
   */
  call?: (() => void) | null;
  source?: unknown;
}

/** One item cell of the pack. */
export interface GiftCell {
  node: Node;
  bg: Sprite | null;
  icon: Sprite | null;
  name: Label | null;
  mask: Node | null;
}

interface PackItem {
  itemId: number;
  count: number;
  quality: 0 | 1;
}

/**
 * The left edge of the row, not the centre of its first cell.
 */
const FIRST_X = -210.5;
const GAP = 15;
/**
 * Half widths, so a rare cell takes 129 across and a normal one 94.
 */
const HALF = { rare: 64.5, normal: 47 };
const STEP_POINT: Record<string, BATTERYGIFT_POINT> = {
  ZP_01: BATTERYGIFT_POINT.BATTERYGIFT_30,
  ZP_02: BATTERYGIFT_POINT.BATTERYGIFT_128,
  ZP_03: BATTERYGIFT_POINT.BATTERYGIFT_328,
  ZP_04: BATTERYGIFT_POINT.BATTERYGIFT_648,
};
/** Pay points whose price the two buy labels show, by tab. */
const PRICED_TABS = ['ZP_01', 'ZP_02', 'ZP_03'];

/** The tab a player with unlocked cannon `u` starts on: the first pack still above it, or 0 past the last. */
export function startTab(levels: number[], u: number): number {
  if (levels.length === 0 || u < levels[0]) return 0;
  for (let s = 1; s < levels.length; s++) if (levels[s - 1] <= u && u < levels[s]) return s;
  return 0;
}

/** The x of each cell's centre: rare cells are wider, all with the same gap. */
export function cellXs(rare: boolean[]): number[] {
  let x = FIRST_X;
  return rare.map((r) => {
    const half = r ? HALF.rare : HALF.normal;
    x += half;
    const at = x;
    x += GAP + half;
    return at;
  });
}

/** A cell's caption: gold in 万 above ten thousand (rounded up), any other item as name x count. */
export function giftCellName(itemId: number, count: number): string {
  // Exactly 10000 is still written out in full; 10001 already rounds up to 2万.
  if (itemId === 100001) return count > 10000 ? `${Math.ceil(count / 10000)}${Language.lang('dailyGiftLeftBtn_wan', '万')}` : String(count);
  return `${PackManger.getItemName(itemId)}x${count}`;
}

/**
 * The cannon gift pack: one tab per pack, the pack's items, the multiple it unlocks and a buy
 * button enabled only while the player's cannon is below that multiple.
 */
export class BatteryGiftLayer extends PauseFire {
  static className = 'BatteryGiftLayer';
  cells: GiftCell[] = [];
  title: Sprite | null = null;
  des: Sprite | null = null;
  bg: Sprite | null = null;
  closeSp: Sprite | null = null;
  levelLabel: Label | null = null;
  buyLabel: Label | null = null;
  greyBuyLabel: Label | null = null;
  tipNode: Node | null = null;
  effectNode: Node | null = null;
  buyBtn: Node | null = null;
  tabBgs: Sprite[] = [];
  tabTexts: Sprite[] = [];
  titleFrames: SpriteFrame[] = [];
  desFrames: SpriteFrame[] = [];
  bgFrames: SpriteFrame[] = [];
  closeFrames: SpriteFrame[] = [];
  cellBgFrames: SpriteFrame[] = [];
  tabBgFrames: SpriteFrame[] = [];
  tabTextFrames: SpriteFrame[] = [];

  private data: BatteryGiftData = {};
  private tab = 0;
  /**
   * The pack last drawn; paying does nothing while this is null.
   */
  private selected: CannonGiftConf | null = null;
  private readonly funnel = new OfferFunnel(this);

  private packs(): CannonGiftConf[] {
    return Object.values(this.data.batteryJson ?? {});
  }

  override onLoad(): void {
    super.onLoad();
    // Must come before the starting tab and the first refresh, which both read it; without a data
    // component the layer falls back to an empty object and draws no pack.
    this.data = this.node.getComponent(PopDataLayer)?.data ?? {};
    this.stopFire();
    // A pack without a numeric level counts as 0 here, which keeps the list's indexes equal to the
    // tab indexes.
    this.tab = startTab(this.packs().map((p) => Number(p.cannonLevel) || 0), PlayerData.getUnLockedCannon());
    this.refresh();
    this.regCmd(this, ClientCmd.HALL_MALL_PAY_SUCCESS, () => PopLayerManger.closeView(ViewConstantVals.BatteryGiftLayer));
    this.funnel.setSource(this.data.source);
  }

  override start(): void {
    super.start();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  private refresh(): void {
    // Without both tables, or with no pack at this tab, the layer stays as it was and the
    // remembered pack does not change.
    if (!this.data.mallJson || !this.data.batteryJson) return;
    const pack = this.packs()[this.tab];
    if (!pack) return;
    const items: PackItem[] = Object.entries(pack.awardList ?? {})
      .map(([id, count]) => ({ itemId: Number(id), count: Number(count), quality: (Number(PackManger.getItem(id)?.quality) > 1 ? 1 : 0) as 0 | 1 }))
      .sort((a, b) => a.itemId - b.itemId);
    this.drawBackground(pack);
    this.drawItems(items);
    this.selected = pack;
    this.drawTabs();
  }

  private drawBackground(pack: CannonGiftConf): void {
    const i = this.tab;
    const frame = (s: Sprite | null, list: SpriteFrame[]) => {
      if (s && list[i]) s.spriteFrame = list[i];
    };
    frame(this.title, this.titleFrames);
    frame(this.des, this.desFrames);
    const level = Number(pack.cannonLevel) || 0;
    if (level !== 0 && this.levelLabel) this.levelLabel.string = Language.lang('BatteryGift_des', '{0}倍', level);
    // Strictly below: a player whose cannon equals the pack's level gets the grey label and a
    // disabled button. A missing level becomes 0 and leaves the level label untouched.
    const canBuy = PlayerData.getUnLockedCannon() < level;
    const btn = this.buyBtn?.getComponent(Button);
    if (btn) btn.interactable = canBuy;
    if (this.effectNode) this.effectNode.active = canBuy;
    if (this.buyLabel) this.buyLabel.node.active = canBuy;
    if (this.greyBuyLabel) this.greyBuyLabel.node.active = !canBuy;
    if (this.tipNode) this.tipNode.active = i === 0;
    frame(this.bg, this.bgFrames);
    frame(this.closeSp, this.closeFrames);
    const priced = PRICED_TABS[i];
    if (priced) {
      const text = `${this.data.mallJson?.[priced]?.amount ?? ''}${Language.lang('batteryGiftLayer_buy', '元购买')}`;
      if (this.buyLabel) this.buyLabel.string = text;
      if (this.greyBuyLabel) this.greyBuyLabel.string = text;
    }
  }

  private drawItems(items: PackItem[]): void {
    // Positions depend on the sorted order, because each cell's place follows from the widths of
    // those before it.
    const xs = cellXs(items.map((it) => it.quality === 1));
    this.cells.forEach((cell, k) => {
      const it = items[k];
      // Cells beyond the item count are hidden, since an earlier tab may have filled them; items
      // beyond the cell count are not drawn.
      cell.node.active = !!it;
      if (!it) return;
      const rare = it.quality === 1;
      cell.node.x = xs[k];
      const bgFrame = this.cellBgFrames[rare ? 0 : 1];
      if (cell.bg && bgFrame) cell.bg.spriteFrame = bgFrame;
      if (cell.icon) {
        cell.icon.node.setScale(rare ? 0.9 : 0.6);
        cell.icon.node.y = rare ? 66 : 50;
        void this.setPropIcon(cell.icon, it.itemId);
      }
      if (cell.name) {
        cell.name.node.y = rare ? 17 : 11;
        cell.name.fontSize = rare ? 30 : 20;
        cell.name.node.width = rare ? 150 : 110;
        cell.name.string = giftCellName(it.itemId, it.count);
      }
      cell.mask?.setContentSize(rare ? 119 : 90, rare ? 28 : 21);
      ToolsUtil.addTips(cell.node, it.itemId);
    });
  }

  private drawTabs(): void {
    this.tabBgs.forEach((s, t) => {
      // Backgrounds share two frames among the tabs: 0 for the chosen one, 1 for the others.
      const f = this.tabBgFrames[t === this.tab ? 0 : 1];
      if (f) s.spriteFrame = f;
    });
    this.tabTexts.forEach((s, t) => {
      // Captions have a pair of frames per tab, chosen first. With tab 1 open, tab 1 takes frame 2
      // and tab 2 takes frame 5.
      const f = this.tabTextFrames[t === this.tab ? 2 * t : 2 * t + 1];
      if (f) s.spriteFrame = f;
    });
  }

  tabClick(_press: unknown, data: string): void {
    // The button passes its index as text; anything that is not a number opens tab 0.
    this.tab = parseInt(data, 10) || 0;
    this.refresh();
  }

  pay(): void {
    const id = this.selected?.jFD_ID;
    if (!id) return;
    GameUtil.instance.realPay(id);
    const step = STEP_POINT[id];
    // Compared with undefined rather than tested for truth, so a point valued 0 would still be
    // counted; ids outside the table pay without a funnel step.
    if (step !== undefined) this.funnel.add(step);
  }

  closeBtnListener(): void {
    this.funnel.add(BATTERYGIFT_POINT.BATTERYGIFT_CLOSE, true);
    this.data.call?.();
    PopLayerManger.closeView(ViewConstantVals.BatteryGiftLayer);
  }
}
