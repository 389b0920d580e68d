import { Net } from '../../../net/Net';
import type { CatchYuanSoulBossResp, QueryYuanSoulBossInfoResp } from '../../../proto/MessageTypes';
import { Color, director, eventBus, instantiate, Label, type Node, type ProgressBar, RichText, Sprite, type SpriteFrame } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { YHBorderData } from '../YHBorderData';
import { YHDamageLabel } from './YHDamageLabel';
import { YHScoreTable } from './YHScoreTable';
import { FIRE_FORBID, GAME_YHBORDER_INITBOSS, GAME_YHBORDER_REFRESH_TIME } from '../../eventNames';

/** Bar and cover colours of the health bars, by palette index. */
export const YH_BAR_PALETTE: readonly { bar: string; cover: string }[] = [
  { bar: '#590000', cover: '#ff0000' }, { bar: '#ea00ff', cover: '#6600a7' }, { bar: '#009cff', cover: '#0018ff' },
  { bar: '#00ff60', cover: '#006c03' }, { bar: '#fff000', cover: '#9c5f00' }, { bar: '#ff6c00', cover: '#ffc000' }, { bar: '#0c00ff', cover: '#00a8ff' },
];

/** The element that counters each boss element. */
export const YH_COUNTER: Readonly<Record<string, string>> = { 金元素: '火元素', 木元素: '金元素', 水元素: '土元素', 火元素: '水元素', 土元素: '木元素' };

/**
 * The bar a health figure falls in, counted from 0 at the bottom, and how full that bar is. Bars are
 * counted up from 0 health, not down from the full health: a figure a few points above a boundary
 * stays in the upper bar, nearly empty, instead of showing the lower bar nearly empty and then full
 * again on the next hit; and where the full health is not a whole number of bars, the top bar is the
 * short one, so the last bar always empties exactly at 0.
 */
export function barOf(blood: number, oneBlood: number): { index: number; fill: number } {
  if (oneBlood <= 0 || blood <= 0) return { index: 0, fill: 0 };
  const index = Math.ceil(blood / oneBlood) - 1;
  return { index, fill: (blood - index * oneBlood) / oneBlood };
}

/** One palette index per bar: chunks of the seven colours in random order, so neighbouring bars differ. */
export function barColours(bars: number): number[] {
  const list: number[] = [];
  while (list.length < bars) list.push(...ToolsUtil.randomsInt(0, YH_BAR_PALETTE.length, Math.min(YH_BAR_PALETTE.length, bars - list.length)));
  return list;
}

/** Minutes and seconds of a time left, each as its last two digits. */
export function clockOf(ms: number): string {
  const two = (n: number) => String(n % 100).padStart(2, '0');
  return `${two(Math.floor(ms / 1000 / 60))}:${two(Math.floor((ms / 1000) % 60))}`;
}

const TITLE = '<color=#ffba52>';
const line = (caption: string, value: string) => `${TITLE}${caption}</c><color=#fffccc>${value}</color>`;
/** Where a damage number rises from. */
const DAMAGE_AT = { x: 345, y: -44 };

/**
 * The barrier's button panel in place of the room's: asks for the boss's state, shows its health as
 * a stack of coloured bars, its time, name, multiple, element and the element that counters it, the
 * score won so far and a rising number for each hit, and holds the exit, help and skill buttons.
 */
export class YHBtnPanel extends MyCommonpent {
  static className = 'YHBtnPanel';
  ysdxLayout: Node | null = null;
  battleInfo: Node | null = null;
  timeCountLable: Label | null = null;
  bloodProgress: ProgressBar | null = null;
  bossIconSp: Sprite | null = null;
  bossIconFrameArr: SpriteFrame[] = [];
  bossScoreNode: Node | null = null;
  damageLabel: Node | null = null;
  /** How many bars are left, beside the bar ("x3"): the colours alone do not tell a long fight from a short one. */
  barCountLabel: Label | null = null;

  bossData: QueryYuanSoulBossInfoResp | null = null;
  barIndex = 0;
  colours: number[] = [];
  score = 0;

  override start(): void {
    super.start();
    if (this.ysdxLayout) this.ysdxLayout.active = false;
    this.regEvent(GAME_YHBORDER_INITBOSS, (info) => info && this.initShowByBossInfo(info), this);
    this.regCmd(this, ClientCmd.YUAN_SOUL_BOSS_CATCH, (_c, msg) => this.yhBossCatchResp(msg));
    this.regEvent(GAME_YHBORDER_REFRESH_TIME, (ms: number) => this.refreshTimeCountDownLabel(ms), this);
    eventBus.emit(FIRE_FORBID, false);
    Net.request(ClientCmd.YUAN_SOUL_BOSS_QUERY, null);
  }

  private scoreTable(): YHScoreTable | null {
    return this.bossScoreNode?.getComponent(YHScoreTable) ?? null;
  }

  initShowByBossInfo(info: QueryYuanSoulBossInfoResp): void {
    this.bossData = info;
    const boss = YHBorderData.instance.curBossConfig;
    if (!boss) return;
    const frame = this.bossIconFrameArr[boss.bossId - 901];
    if (frame && this.bossIconSp) this.bossIconSp.spriteFrame = frame;
    const blood = Number(info?.blood) || 0;
    const one = Number(info?.oneBlood) || 0;
    const bars = Math.max(1, one > 0 ? Math.floor(blood / one) : 1);
    this.colours = barColours(bars);
    this.barIndex = bars - 1;
    this.setProgress(1);
    this.paint();
    this.refreshTimeCountDownLabel(Number(info?.liveTime) || 0);
    this.scoreTable()?.show({ bossId: boss.bossId, score: 0 });
    const info2 = this.battleInfo;
    const rich = (name: string, text: string) => {
      const r = info2?.getChildByName(name)?.getComponent(RichText) as RichText | null;
      if (r) r.string = text;
    };
    rich('name', line('精英名称:', boss.bossName));
    const rate = info2?.getChildByName('rateNum')?.getComponent(Label) as Label | null;
    if (rate) rate.string = `${boss.multiple.split('-')[1] ?? ''}倍`;
    rich('property', line('精英属性:', boss.attribute));
    rich('addition', YH_COUNTER[boss.attribute] ? line('攻击加成:', YH_COUNTER[boss.attribute]) : '');
  }

  /**
   * The top bar in its colour over the bar below it, drawn full in its own: the stack shows how much
   * of the top bar is left and that more bars follow.
   */
  private paint(): void {
    const bar = this.bloodProgress;
    if (!bar) return;
    const colourOf = (i: number) => YH_BAR_PALETTE[this.colours[i] ?? this.colours[0] ?? 0];
    const top = colourOf(this.barIndex);
    if (bar.barSprite) bar.barSprite.node.color = Color.fromHEX(top.bar);
    const cover = bar.node.getChildByName('cover');
    if (cover) cover.color = Color.fromHEX(top.cover);
    // The bar's own node shows the next bar's colour behind the top one, so a hit that empties the
    // top bar is seen to uncover another; dark red behind the last.
    bar.node.color = this.barIndex > 0 ? Color.fromHEX(colourOf(this.barIndex - 1).bar) : new Color(30, 10, 10);
    if (this.barCountLabel) this.barCountLabel.string = `x${this.barIndex + 1}`;
  }

  private setProgress(p: number): void {
    if (this.bloodProgress) this.bloodProgress.progress = p;
    const cover = this.bloodProgress?.node.getChildByName('cover')?.getComponent(Sprite) as Sprite | null;
    if (cover) cover.fillRange = p;
  }

  refreshTimeCountDownLabel(ms: number): void {
    if (this.timeCountLable) this.timeCountLable.string = clockOf(Math.max(0, Number(ms) || 0));
  }

  yhBossCatchResp(msg: CatchYuanSoulBossResp | null): void {
    for (const t of msg?.toolsChange ?? []) if (Number(t?.id) === -1) this.score += Number(t.count) || 0;
    YHBorderData.instance.getScoreNum = this.score;
    const blood = Number(msg?.blood) || 0;
    // The server pays a visit with its killing hit, and the HUD goes with the boss's death clip, before
    // a roll could end: the kill's total is written at once, so the box shows what the visit won.
    this.scoreTable()?.refreshScoreNum(this.score, blood > 0);
    if (!msg || blood <= 0 || !this.bossData) return;
    // The bar the health left falls in, filled by what is left of it.
    const { index, fill } = barOf(blood, Number(this.bossData.oneBlood) || 0);
    if (index !== this.barIndex) {
      this.barIndex = index;
      this.paint();
    }
    this.setProgress(fill);
    this.showDamage(Number(msg.catchBlood) || 0, Number(msg.isOneSkill) === 1 ? 2 : Number(msg.isDoubleSkill) === 1 ? 1 : 0);
  }

  private showDamage(damage: number, font: number): void {
    const tpl = this.damageLabel;
    if (!tpl) return;
    const n = instantiate(tpl);
    n.active = true;
    n.setPosition(DAMAGE_AT.x, DAMAGE_AT.y);
    this.node.addChild(n);
    n.getComponent(YHDamageLabel)?.showDamageLabel(damage, font);
  }

  onExitBtnClick(): void {
    const holder = director.getScene()?.getChildByName('Canvas')?.getChildByName('errorNode') ?? null;
    PopLayerManger.popTipLayer(Language.lang('YH_GAME_EXIT', '是否退出元魂结界？'), () => void Net.request(ClientCmd.YUAN_SOUL_BOSS_EXIT, null), null, holder, false, true);
  }

  helpBtnClick(): void {
    PopLayerManger.popView(ViewConstantVals.YH_Rule);
  }

  onYSDJBtnClick(e?: { target?: Node | null; currentTarget?: Node | null }): void {
    ToolsUtil.doubleClickAvoid(e ?? null);
    if (this.ysdxLayout) this.ysdxLayout.active = !this.ysdxLayout.active;
  }
}
