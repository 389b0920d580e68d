/*
 * Keeps the points shop in step with the server: ask sends the request at the start and on a
 * timer, and httpResp redraws the cards from each reply. There the goods are filtered, read for
 * their limits, ordered and matched by index to cards that resize adds or destroys. A tap on a
 * card's button goes through one of two IntegralRules gates, which open the exchange view or show
 * a notice. The two help panels share one mask and one closing method.
 */
import { Net } from '../../net/Net';
import type { integralMallInfoResp } from '../../proto/MessageTypes';
import { callFunc, delayTime, Label, NodeEventType, sequence, type Node } from '../../../engine';
import type { Prefab } from '../../../engine/assets/Prefab';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { PauseFire } from '../../util/PauseFire';
import { TemplateCopy } from '../../util/TemplateCopy';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { IntegralRules, POINTS, type IntegralMallGoods } from './IntegralRules';
import { IntegralShopPrefab } from './IntegralShopPrefab';
import { nodeTaps } from '../../util/tools/nodeTaps';

const TOKENS = 100025;
const POLL_SECONDS = 5;
const HELP_SECONDS = 5;

export const INTEGRAL_TIPS = [
  '1、在游戏内捕鱼即可有概率获得专属积分，Boss必掉积分；',
  '2、积分可用于兑换弹头道具；兑换次数每日0点重置；',
  '3、贵族等级越高，可兑换种类和每日兑换次数上限越高。',
  '4、积分于每日24点进行清零，且以金币形式通过邮件返还给玩家',
].join('\n');
export const TOKEN_TIPS = ['1、兑换高价值道具时使用，可额外获得兑换次数', '2、获得途径：Boss掉落、购买礼包和活跃任务等', '3、带有【贵族专属】标签的商品支持兑换令额外兑换', ''].join('\n');

/** The room's points shop: the goods as cards, asked for every 5 seconds; the player's own cannon rests meanwhile. */
export class IntegralShop extends PauseFire {
  static className = 'IntegralShop';
  cardPrefab: Prefab | null = null;
  cardLayout: Node | null = null;
  pointsLabel: Label | null = null;
  tokenLabel: Label | null = null;
  tipsPanel: Node | null = null;
  tipsPanel1: Node | null = null;
  tipsLabel: Label | null = null;
  tipsLabel1: Label | null = null;
  maskNode: Node | null = null;
  goods: IntegralMallGoods[] = [];

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.INTEGRAL_MALL_INFO, (_c, m) => this.httpResp(m));
    if (this.pointsLabel) this.pointsLabel.string = String(PlayerData.getItemByKey(POINTS));
    if (this.tokenLabel) this.tokenLabel.string = String(PlayerData.getItemByKey(TOKENS));
    if (this.tipsLabel) this.tipsLabel.string = Language.lang('IntegralShopTips', INTEGRAL_TIPS);
    if (this.tipsLabel1) this.tipsLabel1.string = Language.lang('IntegralShopTips1', TOKEN_TIPS);
    this.stopFire();
  }

  override start(): void {
    if (PopLayerManger.checkMask('POPVIEWLOGIC')) PopLayerManger.closeToast('POPVIEWLOGIC');
    this.ask();
    this.schedule(this.ask, POLL_SECONDS);
  }

  /**
   * An arrow field keeps `this` bound when the scheduler calls it.
   */
  private readonly ask = (): void => {
    Net.request(ClientCmd.INTEGRAL_MALL_INFO, null);
  };

  httpResp(reply: integralMallInfoResp | null): void {
    const list = IntegralRules.listed(reply?.goods);
    // readLimit writes leftTimes into the goods, so it has to run before arrange looks at that
    // field; the map is keyed by the record itself and survives the reordering.
    const readings = new Map(list.map((g) => [g, IntegralRules.readLimit(g)]));
    this.goods = this.arrange(list);
    this.resize(this.goods.length);
    this.cards().forEach((card, i) => this.setGoodPrefabUI(card, this.goods[i], readings.get(this.goods[i])!));
  }

  /** Goods with no exchanges left today go last; the rest by `order`. */
  arrange(list: IntegralMallGoods[]): IntegralMallGoods[] {
    // An undefined leftTimes, left when no limit pair set it, does not count as used. Orders 3, 1
    // (used), 2 come out as 2, 3, 1.
    const used = (g: IntegralMallGoods) => g.leftTimes === 0;
    return [...list.filter((g) => !used(g)).sort((a, b) => a.order - b.order), ...list.filter(used)];
  }

  private cards(): IntegralShopPrefab[] {
    return (this.cardLayout?.children ?? []).map((n) => n.getComponent(IntegralShopPrefab)!).filter((c) => !!c);
  }

  resize(count: number): void {
    const layout = this.cardLayout;
    if (!layout) return;
    // Relies on destroy taking the child out of `children` at once, since the loop tests that
    // length again.
    while (layout.children.length > count) layout.children[layout.children.length - 1].destroy();
    while (layout.children.length < count) {
      const n = TemplateCopy.copy(this.cardPrefab);
      // Without a copy the count cannot grow, so the loop has to stop here.
      if (!n) break;
      layout.addChild(n);
    }
    // Four columns 260 apart and rows 250 apart: index 5 is column 1, row 1, at x -130, y -140.
    layout.children.forEach((n, i) => n.setPosition(-390 + (i % 4) * 260, 110 - Math.floor(i / 4) * 250));
  }

  setGoodPrefabUI(card: IntegralShopPrefab, g: IntegralMallGoods, reading = IntegralRules.readLimit(g)): void {
    const gate = card.fill(g, reading);
    if (card.goodSprite) ToolsUtil.addTips(card.goodSprite.node, g.itemId, this.node);
    const btn = card.btn_gold;
    if (!btn) return;
    // One exchange handler at most: the one of the layout just drawn.
    nodeTaps.hold(btn);
    if (gate === 'none') return;
    const gateOf = gate === 'plain' ? this.conversionBtnClick : this.conversionBtnClick1;
    // The tap reads card.nodeData when it happens, so it acts on the record the card holds then; a
    // gate other than 'none' or 'plain' leads to the token check.
    nodeTaps.hold(btn, btn.on(NodeEventType.TOUCH_END, () => gateOf.call(this, card.nodeData), this));
  }

  conversionBtnClick(g: IntegralMallGoods | null): void {
    if (g) IntegralRules.viewPlain(g);
  }

  conversionBtnClick1(g: IntegralMallGoods | null): void {
    if (g) IntegralRules.viewToken(g);
  }

  private help(panel: Node | null): void {
    if (!panel || !this.maskNode) return;
    this.maskNode.active = true;
    panel.active = true;
    panel.opacity = 255;
    // A second press restarts the 5 seconds instead of adding another timer.
    panel.stopAllActions();
    panel.runAction(sequence(delayTime(HELP_SECONDS), callFunc(() => this.maskLayerClick())));
  }

  tipsBtnClick(): void {
    this.help(this.tipsPanel);
  }

  tipsBtnClick1(): void {
    this.help(this.tipsPanel1);
  }

  maskLayerClick(): void {
    for (const n of [this.maskNode, this.tipsPanel, this.tipsPanel1]) {
      if (!n) continue;
      // Drops the pending timed close along with the panel, so a manual close leaves no timer
      // behind.
      n.stopAllActions();
      n.active = false;
    }
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.IntegralShop);
  }
}
