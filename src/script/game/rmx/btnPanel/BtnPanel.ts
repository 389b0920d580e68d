import { eventBus, type Node } from '../../../../engine';
import { LoginManger } from '../../../manager/LoginManger';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { BtnPanelLottery } from './BtnPanelLottery';

/**
 * The room's button panel. Its right column holds the points-shop button, which queues the room's
 * points shop, and the warheads button, where a warhead bought with points flies to.
 */
export class BtnPanel extends MyCommonpent {
  static className = 'BtnPanel';
  static instance: BtnPanel | null = null;
  rightBtnNode: Node | null = null;
  integralShop: Node | null = null;
  bulletDan: Node | null = null;
  /** The warhead panel, shown and put away by the warheads button. */
  bulletPanel: Node | null = null;
  lampNode: Node | null = null;
  frozenNode: Node | null = null;
  lockNode: Node | null = null;
  crezyNode: Node | null = null;
  fishBtn: Node | null = null;
  bombNode: Node | null = null;
  /** The bottom bar's skill buttons in slot order, once the skill list came. */
  btnArr: Node[] = [];
  /** The slide-out lottery strip. */
  readonly lottery = new BtnPanelLottery(this);

  override onLoad(): void {
    super.onLoad();
    BtnPanel.instance = this;
    if (this.rightBtnNode) this.rightBtnNode.zIndex = 10;
    for (const n of this.skillNodes().values()) n.active = false;
    if (this.bulletPanel) this.bulletPanel.active = false;
    this.regEvent(ConstantVals.HIDE_BATTERY_PANEL, () => this.bulletPanel && (this.bulletPanel.active = false), this);
    this.regEvent(ConstantVals.SKILL_LIST_MESSAGE, (msg: any) => this.placeSkills(msg), this);
    const kept = LoginManger.instance.skillData;
    if (kept) this.placeSkills(kept);
  }

  private skillNodes(): Map<string, Node> {
    const m = new Map<string, Node>();
    const put = (id: string, n: Node | null) => n && m.set(id, n);
    put(GameUtil.LAMP_SKILL, this.lampNode);
    put(GameUtil.FROZEN_SKILL, this.frozenNode);
    put(GameUtil.FISH_LOCK, this.lockNode);
    put(GameUtil.CRAZY_SKILL, this.crezyNode);
    put(GameUtil.FISH_SKILL, this.fishBtn);
    put(GameUtil.BOMB_SKILL, this.bombNode);
    return m;
  }

  /** The skills of the list down the skill bar: those the room offers by their order, then the others (drawn covered). */
  placeSkills(msg: any): void {
    const items: { id: string; sort: number; hiddenPoses: string }[] = Array.isArray(msg?.items) ? [...msg.items] : [];
    const room = LoginManger.instance.gameTypeId;
    const hidden = (it: { hiddenPoses: string }) => String(it.hiddenPoses ?? '').split(',').map(Number).includes(room);
    items.sort((a, b) => Number(hidden(a)) - Number(hidden(b)) || Number(a.sort) - Number(b.sort));
    const nodes = this.skillNodes();
    const order: Node[] = [];
    for (const it of items) {
      // Four-fold rage shares the rage button.
      const n = nodes.get(String(it.id) === GameUtil.CRAZY_SKILL2 ? GameUtil.CRAZY_SKILL : String(it.id));
      if (n && !order.includes(n)) order.push(n);
    }
    for (const n of nodes.values()) n.active = order.includes(n);
    order.forEach((n, i) => n.setPosition(0, ((order.length - 1) / 2 - i) * 88));
    this.btnArr = order;
  }

  override start(): void {
    super.start();
    this.lottery.lotteryNode = this.node.getChildByName('lotteryNode');
    this.lottery.enoughLabel = this.node.getChildByPath('lotteryNode/enoughLabel');
    this.lottery.register();
  }

  checkLotteryShow(): boolean {
    return this.lottery.checkLotteryShow();
  }

  lotteryBtnClick(): void {
    this.lottery.lotteryBtnClick();
  }

  lotteryStripClick(): void {
    this.lottery.stripClick();
  }

  override onDestroy(): void {
    if (BtnPanel.instance === this) BtnPanel.instance = null;
    super.onDestroy();
  }

  /** The warheads button: the warhead panel, or, while a consecutive bombing is being chosen, its cancel. */
  bulletBtnClick(): void {
    if (GameUtil.instance.iBombedTime === 1) {
      eventBus.emit(ConstantVals.EVEN_BOMBED_HIDE);
      return;
    }
    if (this.bulletPanel) this.bulletPanel.active = !this.bulletPanel.active;
  }

  integralShopBtnClick(e?: { target?: Node | null }): void {
    ToolsUtil.doubleClickAvoid(e);
    GameUtil.popQueue?.popQueneView('game_integral_shop', null, null, 0, true);
  }
}
