/*
 * Runs the page of the exclusive draw, from its task rows to the final reward. The activity's
 * table gives the rows and the info reply gives their progress, the cards' values and the draws
 * left; refresh paints once both are there. A draw locks the button, spins the reel of the newest
 * card and settles the button when the reel stops. A reply that carries items leads to the reward
 * popup, whose callback applies the player's update, deletes the activity and closes the view. The
 * reply is kept meanwhile, so that closing the page in mid-spin still shows the reward.
 */
import { Net } from '../../../net/Net';
import { Button, instantiate, NodeEventType, type Label, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import { eventBus } from '../../../../engine/event/EventBus';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { NewTaskConf, type TaskRow } from '../../../manager/constantConfig/NewTaskConf';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import type { RollNumber } from '../../../extendComponents/slot/RollNumber';
import { Slot } from '../../../extendComponents/slot/Slot';
import { SlotItem } from '../../../extendComponents/slot/SlotItem';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { NewPlayerExclusiveTaskItem } from './NewPlayerExclusiveTaskItem';

/** The field of the activity's table this page reads: its tasks' ids by day. */
interface ExclusiveTable {
  /**
   * Only the values are used, as task ids that look up rows in NewTaskConf; the keys matter just
   * for their order.
   */
  taskTempMap?: Record<string, string | number>;
}

/** The draw records of the info and play replies. */
export interface INewPlayerExclusiveInfo {
  numbers?: number[];
  remainTimes?: number;
  taskInfo?: { curVal?: number; status?: number }[];
  getItem?: { id: number; count: number }[];
  trUpdate?: unknown;
}

/**
 * These two ids must match the ones the prefab gives to the dots on the receive button and the
 * draw button.
 */
const TASK_RED = 245;
const DRAW_RED = 246;
const UNFINISHED = 0;
const FINISHED = 1;
const RECEIVED = -1;

const redPoint = (id: number, show: boolean) => {
  PlayerData.refreshRedPoint({ id, redpoint: { id, show } });
  eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
};

/** The title's fixed figure before its "万". */
const BIG_AWARD_DIGITS = '5800';

/**
 * The new player's exclusive draw: tasks earn draws, each draw spins the next card's reel to the value
 * the server drew, and the draw that completes the row pays its coins and ends the activity.
 */
export class NewPlayerExclusive extends MyCommonpent {
  static className = 'NewPlayerExclusive';

  prefab_item: Node | null = null;
  scroll_: Node | null = null;
  lab_desc: Label | null = null;
  rolllayout: Node | null = null;
  trunBg: Sprite[] = [];
  bgres0: SpriteFrame[] = [];
  sp_jiabei: Node | null = null;
  lab_count: Label | null = null;
  btn_lottery: Node | null = null;
  /** The title's figure on its digit strips. */
  bigAward: RollNumber | null = null;

  congfig: ExclusiveTable | null = null;
  _serverData: INewPlayerExclusiveInfo | null = null;
  taskIdArr: string[] = [];
  task: (TaskRow | undefined)[] = [];
  taskItemArr: Node[] = [];
  /**
   * Index of the row last acted on, or -1 for none; take compares against it.
   */
  _curIndex = -1;
  /**
   * The last play reply, kept until its reward popup calls back, so that onDestroy can still show
   * a reward the reel never reached.
   */
  _rewardData: INewPlayerExclusiveInfo | null = null;
  /**
   * In both lists the entry at index n shows n: a drawn 7 is "×7" on the first card's reel and 7
   * on the others.
   */
  readonly arr0 = Array.from({ length: 10 }, (_, i) => i);
  readonly arr1 = Array.from({ length: 10 }, (_, i) => `×${i}`);
  /**
   * Set before the popup opens and never cleared, so one page shows the reward once, whether the
   * reel or onDestroy gets there first.
   */
  private rewardShown = false;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.NEW_PEOPLE_GIFT_INFO, (_c, reply) => this.recyHttpActInfo(reply));
    this.regCmd(this, ClientCmd.NEW_PEOPLE_GIFT_PLAY, () => this.recyHttpPlayInfo());
    void ConfigTableCache.getJsonByActID<ExclusiveTable>(EActivityId.ACTIVITY_EXCULSIVE).then((table) => {
      // The page may have been closed while the table was loading, and then there are no nodes to
      // fill.
      if (!this.isValid || !table) return;
      this.congfig = table;
      this.buildRows();
      if (this.lab_desc) this.lab_desc.string = Language.lang('NEWPLAYEREXCLUSIVE_DESC');
      this.refresh();
    });
  }

  override onEnable(): void {
    Net.request(ClientCmd.NEW_PEOPLE_GIFT_INFO, null);
  }

  override start(): void {
    if (this.lab_count) this.lab_count.string = '剩余0次';
    this.btn_lottery?.on(NodeEventType.TOUCH_END, () => this.onClickChou(), this);
    // The strips are built when the figure starts, after this view: they roll in on the next frame.
    this.scheduleOnce(() => {
      // Strip k takes digit k of the figure, so the four strips get 5, 8, 0 and 0; a strip beyond
      // the digits would get 0.
      const roll = this.bigAward;
      roll?.testArr.forEach((strip, k) => roll.setNodeNum(strip, Number(BIG_AWARD_DIGITS[k] ?? 0), true));
    }, 0);
  }

  /**
   * Fills taskIdArr, task and taskItemArr in step, so one index means the same task in all three.
   * Object.values gives integer-like keys in ascending order, and refreshRows pairs row i with
   * taskInfo[i], so that order has to agree with the reply's.
   */
  private buildRows(): void {
    const content = this.scroll_?.getChildByPath('view/content');
    if (!content || !this.prefab_item) return;
    for (const taskId of Object.values(this.congfig?.taskTempMap ?? {}).map(String)) {
      // The template is inactive, and so is its copy until the next line switches it on.
      const row = instantiate(this.prefab_item);
      row.active = true;
      content.addChild(row);
      this.taskIdArr.push(taskId);
      this.task.push(NewTaskConf.data[taskId]);
      this.taskItemArr.push(row);
      const item = row.getComponent(NewPlayerExclusiveTaskItem);
      item?.btn_go?.on(NodeEventType.TOUCH_END, (e) => this.onClickGo(e?.target ?? item.btn_go), this);
      item?.btn_get?.on(NodeEventType.TOUCH_END, (e) => this.onClickGet(e?.target ?? item.btn_get), this);
      item?.btn_finish?.on(NodeEventType.TOUCH_END, (e) => this.onClickFinish(e?.target ?? item.btn_finish), this);
    }
  }

  recyHttpActInfo(reply: INewPlayerExclusiveInfo | null): void {
    if (!reply) return;
    this._serverData = reply;
    this.refresh();
  }

  /** The play reply is taken by the request's own callback. */
  recyHttpPlayInfo(): void {}

  refresh(): void {
    // The table and the info reply may arrive in either order. Each calls refresh, the first one
    // stops here and the second one paints.
    if (!this.congfig || !this._serverData) return;
    this.refreshRows();
    this.refreshCards();
    this.refreshCardValues();
  }

  private refreshRows(): void {
    const infos = this._serverData?.taskInfo ?? [];
    infos.forEach((t, i) => {
      const item = this.taskItemArr[i]?.getComponent(NewPlayerExclusiveTaskItem);
      if (!item) return;
      const record = this.task[i];
      if (item.lab_desc) item.lab_desc.string = String(record?.describes ?? '');
      if (item.lab_num) item.lab_num.string = String(t.curVal ?? 0);
      if (item.lab_limitcount) item.lab_limitcount.string = String(record?.number ?? '');
      // A missing status counts as unfinished. The status picks one button: 0 shows go, 1 shows
      // get and -1 shows finish.
      const status = Number(t.status ?? UNFINISHED);
      if (item.btn_go) item.btn_go.active = status === UNFINISHED;
      if (item.btn_get) item.btn_get.active = status === FINISHED;
      if (item.btn_finish) item.btn_finish.active = status === RECEIVED;
    });
    // This only lights the dot; clearing it is left to onClickGet.
    if (infos.some((t) => Number(t.status) === FINISHED)) redPoint(TASK_RED, true);
  }

  private cards(): readonly Node[] {
    return this.rolllayout?.children ?? [];
  }

  private refreshCards(): void {
    const numbers = this._serverData?.numbers ?? [];
    // One card shows for each number drawn: with [3, 7] the first two cards are visible and the
    // rest stay hidden.
    this.cards().forEach((card, t) => {
      card.active = t < numbers.length;
      if (card.active) this.judgMentColor(t, numbers[t]);
    });
    const left = Number(this._serverData?.remainTimes ?? 0);
    if (this.lab_count) this.lab_count.string = `剩余${left}次`;
    this.setDrawButton(left > 0);
    redPoint(DRAW_RED, left > 0);
  }

  private refreshCardValues(): void {
    // Every item of the reel gets the same text, so the right value shows whichever item stands in
    // the window. For [3, 7] the first card reads "×3" and the second "7".
    (this._serverData?.numbers ?? []).forEach((v, n) => {
      const text = n === 0 ? `×${v}` : String(v);
      for (const item of this.cards()[n]?.getComponent(Slot)?.content?.children ?? []) item.getComponent(SlotItem)?.setData(text);
    });
  }

  /** The card's frame by its value; the first card is the multiplier and carries the badge. */
  judgMentColor(position: number, value: number): void {
    const bg = this.trunBg[position];
    if (position === 0) {
      if (bg) bg.spriteFrame = this.bgres0[2] ?? null;
      if (this.sp_jiabei) this.sp_jiabei.active = true;
      return;
    }
    // With the frames in the prefab's order, a 4 gets the blue card and a 5 the red one; the gold
    // frame at index 2 is kept for the first card.
    if (bg) bg.spriteFrame = (value <= 4 ? this.bgres0[0] : this.bgres0[1]) ?? null;
  }

  private setDrawButton(on: boolean): void {
    const btn = this.btn_lottery;
    if (!btn) return;
    if (on) {
      this.setNodeNormal(btn);
      this.enabledBtn(btn);
    } else {
      this.setNodeGray(btn);
      this.disableBtn(btn);
    }
  }

  /**
   * The tap arrives as a touch event on the node, not as the Button's click, so onClickChou has to
   * read this flag itself. Without a Button component it is false and no draw is sent.
   */
  private drawEnabled(): boolean {
    return this.btn_lottery?.getComponent(Button)?.interactable ?? false;
  }

  onClickChou(): void {
    // One tap, one play: the button goes off at once and comes back only if the play fails.
    if (!this.drawEnabled()) return;
    this.setDrawButton(false);
    this.request(ClientCmd.NEW_PEOPLE_GIFT_PLAY, null).then(
      (reply) => {
        // An empty reply has nothing to spin, so it gives the button back just as a failed request
        // does.
        if (!reply) return this.setDrawButton(true);
        this.spin(reply);
      },
      () => {
        this.setDrawButton(true);
      },
    );
  }

  private spin(reply: INewPlayerExclusiveInfo): void {
    this._rewardData = reply;
    const left = Number(reply.remainTimes ?? 0);
    if (this.lab_count) this.lab_count.string = `剩余${left > 0 ? left : 0}次`;
    if (left <= 0) redPoint(DRAW_RED, false);
    const numbers = reply.numbers ?? [];
    // The last number is taken as the one just drawn: [3, 7] gives i = 1, and the second card
    // spins to 7.
    const i = numbers.length - 1;
    const card = this.cards()[i];
    const slot = card?.getComponent(Slot);
    // With no card or reel for the number, the ending runs at once. An empty list gives i = -1,
    // which matches no card or frame, so nothing is painted but the button and reward are still
    // handled.
    if (!card || !slot) return this.onStopped(i, numbers[i], left, reply);
    card.active = true;
    slot.setData(i === 0 ? this.arr1 : this.arr0, numbers[i], () => this.onStopped(i, numbers[i], left, reply));
    slot.startSlot();
  }

  private onStopped(position: number, value: number, left: number, reply: INewPlayerExclusiveInfo): void {
    if (!this.isValid) return;
    this.judgMentColor(position, value);
    // After a successful play the button comes back here, once the reel has stopped, and only
    // while draws remain.
    if (left > 0) this.setDrawButton(true);
    if ((reply.getItem ?? []).length > 0) {
      // A reply with items ends the activity, so the button goes off again even if draws are left.
      this.setDrawButton(false);
      this.showReward(reply);
    }
  }

  private showReward(reply: INewPlayerExclusiveInfo): void {
    if (this.rewardShown) return;
    this.rewardShown = true;
    ToolsUtil.popCongratulationsLayer(reply.getItem, () => {
      // The player's update is applied only in the popup's callback, so the new balance does not
      // appear before the reward has been shown.
      PlayerData.decode(reply.trUpdate);
      this._rewardData = null;
      ActivityManager.instance.deleteActivity(EActivityId.ACTIVITY_EXCULSIVE);
      PopLayerManger.closeView(ViewConstantVals.NewPlayerExclusiveMain);
    });
  }

  /**
   * The buttons are matched by node identity; a target that belongs to no row gives -1, which take
   * refuses.
   */
  private rowOf(target: Node | null | undefined, key: 'btn_go' | 'btn_get' | 'btn_finish'): number {
    return this.taskItemArr.findIndex((row) => row.getComponent(NewPlayerExclusiveTaskItem)?.[key] === target);
  }

  /** A touch on the row last acted on is ignored, so a second tap on a pending claim sends nothing. */
  private take(index: number): boolean {
    if (index < 0 || index === this._curIndex) return false;
    this._curIndex = index;
    return true;
  }

  onClickGo(target: Node | null | undefined): void {
    const index = this.rowOf(target, 'btn_go');
    if (!this.take(index)) return;
    GameUtil.taskJump(this.task[index]);
    PopLayerManger.closeView(ViewConstantVals.NewPlayerExclusiveMain);
  }

  onClickGet(target: Node | null | undefined): void {
    const index = this.rowOf(target, 'btn_get');
    if (!this.take(index)) return;
    this.request(ClientCmd.WEB_TASK_REWARDS, { taskId: this.taskIdArr[index] }).then(
      () => {
        Net.request(ClientCmd.NEW_PEOPLE_GIFT_INFO, null);
        // The dot goes out now, and the info reply requested above lights it again through
        // refreshRows if another task is waiting to be claimed.
        redPoint(TASK_RED, false);
      },
      // A refused claim may be tried again on the same row.
      () => {
        // The mark is released only if it is still this row's. If row 2 was tapped while the claim
        // on row 0 was pending, a refusal of row 0 must leave row 2 marked.
        if (this._curIndex === index) this._curIndex = -1;
      },
    );
  }

  /**
   * A finished task has nothing to send, so the tap only marks its row.
   */
  onClickFinish(target: Node | null | undefined): void {
    this.take(this.rowOf(target, 'btn_finish'));
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.NewPlayerExclusiveMain);
  }

  override onDestroy(): void {
    // A reward drawn and not yet shown is still the player's: show it now, with the same ending.
    const pending = this._rewardData;
    if (pending && (pending.getItem ?? []).length > 0 && !this.rewardShown) this.showReward(pending);
    super.onDestroy();
  }
}
