/*
 * Requests the starter pack, shows it and lets the player leave with or without it. The content
 * stays hidden until a reply arrives; onPack then fills the slots, announces the items on the
 * event bus and starts a countdown. The button, the countdown and the close button with a pack all
 * end in btnListener, which closes the views and shows the rewards. The claimed flag is shared by
 * both ways out, so the first one taken blocks the other.
 */
import { Net } from '../../net/Net';
import { eventBus, Label, Sprite, type Node, type Skeleton } from '../../../engine';
import { LoginManger } from '../../manager/LoginManger';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { starterGuideOn } from './StartGiftLayer';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';

const GUIDE_CLAIM = 2;
/**
 * The ticks write 6, 5, 4, 3, 2, 1 and the seventh one claims, so the wait is one tick longer than
 * this number.
 */
const COUNTDOWN_FROM = 6;
const POINT = { loaded: 19, claim: 20, auto: 21, shown: 22, dismissed: 23, closedItself: 24 } as const;

interface Reward {
  id: number;
  count: number;
}

const point = (id: number) => MySdk.ins.sendNewLog(id, 1);

/** The starter pack's claim view: asks for the pack, shows it and claims it by button or after its countdown. */
export class StartNewAwardLayer extends MyCommonpent {
  static className = 'StartNewAwardLayer';

  itemList: Sprite[] = [];
  labelList: Label[] = [];
  guideNode: Node | null = null;
  spineNode: Skeleton | null = null;
  countDownLabel: Label | null = null;
  btn_listener: Node | null = null;
  /** The way out, always there: with the pack it claims it (the server has given it already), without it just closes. */
  closeNode: Node | null = null;
  refreshData: { rewards?: Reward[] } | null = null;
  itemTab: Record<number, number> = {};
  private counter = COUNTDOWN_FROM;
  private claimed = false;
  private readonly tick = () => this.countdown();
  /** What the room gave the view to run once the player is through it: its guide goes on. */
  private whenDone: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    const done = this.node.getComponent(PopDataLayer)?.dataAs<unknown>();
    // The view's data is used only when it is a function; with other data or none, nothing runs at
    // the end.
    this.whenDone = typeof done === 'function' ? (done as () => void) : null;
    if (LoginManger.instance.isNewUserGameIn) point(POINT.loaded);
    this.spineNode?.setSkin(MySdk.ins.checkWeChatGame() ? 'chuanyi' : 'zhengchang');
    const content = this.node.children[0];
    if (content) content.active = false;
    // The handler is registered before the request goes out, so the reply has a receiver.
    this.regCmd(this, ClientCmd.SAILING_PACKAGE, (_c, reply) => this.onPack(reply));
    Net.request(ClientCmd.SAILING_PACKAGE, null);
  }

  private onPack(reply: { rewards?: Reward[] } | null): void {
    // A null reply leaves the content hidden and refreshData null, so the close button goes
    // through closeWithoutPack.
    if (!reply) return;
    point(POINT.shown);
    this.refreshData = reply;
    if (starterGuideOn()) ToolsUtil.guideEventTrigger({ id: GUIDE_CLAIM, parentNode: this.node, hightNode: this.guideNode });
    const content = this.node.children[0];
    if (content) content.active = true;
    const rewards = reply.rewards ?? [];
    this.layOutSlots(rewards.length);
    rewards.forEach((r, n) => {
      void PackManger.loadPropSpriteFrame(r.id).then((frame) => {
        const sprite = this.itemList[n];
        // Frames load asynchronously: the view may be gone by the time one arrives, and a reward
        // beyond the last slot has no sprite to fill.
        if (!this.isValid || !sprite) return;
        sprite.spriteFrame = frame;
        if (this.labelList[n]) this.labelList[n].string = String(ToolsUtil.getWan(r.count));
        ToolsUtil.addTips(sprite.node, r.id, this.node);
      });
    });
    this.itemTab = {};
    // Rewards with the same id are summed: two entries of id 7 with counts 10 and 20 give { 7: 30
    // }.
    for (const r of rewards) this.itemTab[r.id] = (this.itemTab[r.id] ?? 0) + r.count;
    if (this.countDownLabel) this.countDownLabel.node.active = true;
    this.counter = COUNTDOWN_FROM;
    this.schedule(this.tick, 1);
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, this.itemTab);
  }

  /** The slots the pack fills, in the middle of the board as a row; the ones it leaves are hidden, not empty frames. */
  private layOutSlots(count: number): void {
    // itemList holds the icons; the node to move and hide is each icon's parent, which also
    // carries the count label.
    const slots = this.itemList.map((s) => s.node.parent).filter((n): n is Node => !!n);
    if (slots.length === 0) return;
    const step = slots.length > 1 ? slots[1].x - slots[0].x : 0;
    const middle = (slots[0].x + slots[slots.length - 1].x) / 2;
    slots.forEach((slot, n) => {
      slot.active = n < count;
      // With slots at -225, -75, 75 and 225, step is 150 and middle is 0. Two rewards then land at
      // (0 - 0.5) * 150 = -75 and (1 - 0.5) * 150 = 75.
      slot.x = middle + (n - (count - 1) / 2) * step;
    });
  }

  private countdown(): void {
    if (this.counter <= 0) {
      point(POINT.auto);
      this.btnListener();
      this.unscheduleAllCallbacks();
      return;
    }
    if (this.countDownLabel) this.countDownLabel.string = `(${this.counter})s后自动开启`;
    this.counter--;
  }

  btnListener(): void {
    if (this.claimed) return;
    this.claimed = true;
    point(POINT.claim);
    // Stops the countdown, so a claim by hand is not followed by an automatic one.
    this.unschedule(this.tick);
    PopLayerManger.closeView(ViewConstantVals.StartGiftLayer);
    PopLayerManger.closeView(ViewConstantVals.StartAwardLayer);
    ToolsUtil.guideEventClose(GUIDE_CLAIM);
    GameUtil.instance.umCounter('A_StartGameTrip', '新开启旅程');
    const rewards = this.refreshData?.rewards;
    if (!rewards) return;
    // The map announced with REDIUS_ITEM_ADD is kept for the matching REDIUS_ITEM_SUB, so what is
    // taken off equals what was added.
    const held = this.itemTab;
    // Runs when the reward pop-up ends, after this view was told to close; whenDone waits until
    // then so that the guide does not go on underneath the pop-up.
    ToolsUtil.popCongratulationsLayer(rewards, (_cells: unknown, closedItself: unknown) => {
      point(closedItself ? POINT.closedItself : POINT.dismissed);
      eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, held);
      this.whenDone?.();
    }, null, false, true);
  }

  onClickClose(): void {
    if (this.refreshData) this.btnListener();
    else this.closeWithoutPack();
  }

  /** The way out while the pack is missing: the views close and the room's guide goes on. */
  closeWithoutPack(): void {
    if (this.claimed) return;
    this.claimed = true;
    PopLayerManger.closeView(ViewConstantVals.StartGiftLayer);
    PopLayerManger.closeView(ViewConstantVals.StartAwardLayer);
    this.whenDone?.();
  }
}
