/*
 * Runs the lucky draw tab, from the costs and prize board to the replay of a draw's result. A
 * click disables both buttons and sends the request; the reply is kept in `_drawReward` while the
 * drawer runs to the winning slot and its mark blinks. `finish` then restores the buttons and
 * shows the rewards. Leaving the tab or destroying the page cuts the replay short but still shows
 * the kept reward.
 */
import type { ToolItemAwards } from '../../proto/MessageTypes';
import { Label, Skeleton, Sprite, type Button, type Node } from '../../../engine';
import { ETaskState } from '../../config/EnumInfo';
import { PlayerData } from '../../config/PlayerData';
import type { ItemConfigComp } from '../../common/ItemConfigComp';
import type { Drawer } from '../../extendComponents/Drawer';
import type { ExtendScrollView } from '../../extendComponents/ExtendScrollView';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ToolsUtil } from '../../util/ToolsUtil';
import { DragonBoatBasicPage } from './DragonBoatBasicPage';
import { EDragonBoatPage, isCannon, pairOf, rowsOf } from './DragonBoatInfo';

const RED_DRAW = 238;
/**
 * Twelve ticks of 0.07 seconds make the winning slot blink for about 0.84 seconds.
 */
const BLINKS = 12;
const BLINK = 0.07;

type Reward = { id: number; count: number };

/** The target of a draw's light: the first cannon among the prizes, else one picked at random. */
export function drawTarget(candidates: Reward[], random: () => number = Math.random): Reward | null {
  if (candidates.length === 0) return null;
  // With four candidates and no cannon, a random value of 0.6 gives floor(2.4), the entry at index
  // 2. `random` is a parameter so that a caller can fix the choice.
  return candidates.find((c) => isCannon(Number(c.id))) ?? candidates[Math.floor(random() * candidates.length)];
}

/**
 * The lucky draw: one or ten draws of the event's draw item, replayed on the prize board by the
 * light runner before the rewards show; beside it the limited cannon, the draws made and the
 * draw-count milestones.
 */
export class DragonBoatPage1 extends DragonBoatBasicPage {
  static override className = 'DragonBoatPage1';
  node_slots: Node | null = null;
  src_drawer: Drawer | null = null;
  node_btnOnce: Node | null = null;
  node_btnDrawTen: Node | null = null;
  sp_drawProp1: Sprite | null = null;
  sp_drawProp2: Sprite | null = null;
  lab_drawProp1: Label | null = null;
  lab_drawProp2: Label | null = null;
  lab_drawCount: Label | null = null;
  node_bones: Node | null = null;
  src_ownPropItem: ItemConfigComp | null = null;
  list_exp: ExtendScrollView | null = null;
  _propId = 0;
  _drawOnceCondition = 0;
  _drawTenCondition = 0;
  /**
   * Id of the award left out when choosing the slot the light stops on; it is read from the
   * `statGoal` setting.
   */
  _extraRewardId = 0;
  _slotsArr: { propID: string }[] = [];
  /**
   * The reply whose rewards have not been shown yet. Whoever shows them sets this to null first,
   * so one draw's rewards appear only once.
   */
  _drawReward: ToolItemAwards | null = null;
  private _blinkSlot: Node | null = null;
  private _blinks = 0;
  /**
   * Kept as a field because `unschedule` must be given the same function that `schedule` received.
   */
  private readonly blink = () => this.onBlink();

  override onRefresh(): void {
    this._extraRewardId = Number(this.config?.dragonBoatWarMakesTemp?.statGoal ?? 0);
    this.src_drawer?.initialize();
    this.render();
    this.renderSlots();
  }

  override render(): void {
    const rows = rowsOf(this.config?.dragonBoatLuckyTempMap);
    // Lottery type 1 is the single draw and type 2 the ten draws. An `expend` of "300143,10" gives
    // item id 300143 and a cost of 10.
    const once = pairOf(rows.find((r) => Number(r.lotteryType) === 1)?.expend);
    const ten = pairOf(rows.find((r) => Number(r.lotteryType) === 2)?.expend);
    this._propId = once.id;
    this._drawOnceCondition = once.count;
    this._drawTenCondition = ten.count;
    if (this.src_ownPropItem) {
      this.src_ownPropItem.itemId = once.id;
      this.src_ownPropItem.refresh();
    }
    void PackManger.loadItemIcon(this.sp_drawProp1, once.id);
    // If the ten-draw row names no item, the icon of the single draw is used.
    void PackManger.loadItemIcon(this.sp_drawProp2, ten.id || once.id);
    if (this.lab_drawProp1) this.lab_drawProp1.string = String(ToolsUtil.getWan(once.count));
    if (this.lab_drawProp2) this.lab_drawProp2.string = String(ToolsUtil.getWan(ten.count));
    const cannon = Number(this.config?.dragonBoatGunDeskTemp?.cannonID ?? 0);
    void this.loadPropSpine(cannon).then((data) => {
      const sk = this.node_bones?.getComponent(Skeleton);
      // The spine data arrives later, when the page may already be gone.
      if (!data || !sk || !this.isValid) return;
      sk.skeletonData = data;
      sk.setSkin('skin1');
      sk.setAnimation(0, 'stanby', true);
    });
    if (this.lab_drawCount) this.lab_drawCount.string = String(this.serverData?.drawNumber ?? 0);
    const milestones = rowsOf(this.config?.dragonBoatAccumulativeTempMap);
    const missions = this.serverData?.taskMission ?? [];
    // A milestone is due when the server lists its task as finished.
    const due = milestones.some((m) => missions.some((t) => t.taskId === m.taskID && Number(t.status) === ETaskState.Finished));
    // This only puts the red point out when no milestone is due; it does not light it.
    if (!due) this.handleRedPoint(RED_DRAW);
    this.list_exp?.configView(milestones, null, this);
    this.enabledBtn();
  }

  /** Without a button: both draw buttons by the stock of the draw item against each cost. */
  override enabledBtn(which?: string | Node | Button): void {
    // A call that names a button keeps the base behaviour, so the stock check applies only to
    // calls without an argument.
    if (which !== undefined) return super.enabledBtn(which);
    const held = PlayerData.getItemByKey(this._propId);
    this.setBtn(this.node_btnOnce, held >= this._drawOnceCondition);
    this.setBtn(this.node_btnDrawTen, held >= this._drawTenCondition);
  }

  private setBtn(n: Node | null, on: boolean): void {
    if (!n) return;
    if (on) {
      this.setNodeNormal(n);
      super.enabledBtn(n);
    } else {
      this.setNodeGray(n);
      this.disableBtn(n);
    }
  }

  renderSlots(): void {
    this._slotsArr = rowsOf(this.config?.dragonBoatJackpotTempMap);
    this.node_slots?.children.forEach((slot, i) => {
      const mark = slot.getChildByName('node_mark');
      // Clears a mark left lit by an earlier replay, even on slots without a prize row.
      if (mark) mark.active = false;
      // Slots and prizes pair up by position, so `_slotsArr` must keep the order of the slot
      // nodes: `_doDraw` uses an index into it as the slot to stop on.
      const row = this._slotsArr[i];
      if (!row) return;
      const prize = pairOf(row.propID);
      const def = slot.getChildByName('node_default');
      const bones = slot.getChildByName('node_bones');
      const count = slot.getChildByName('lab_count')?.getComponent(Label);
      const cannon = isCannon(prize.id);
      if (def) def.active = !cannon;
      if (bones) bones.active = cannon;
      if (cannon) {
        void this.loadPropSpine(prize.id).then((data) => {
          const sk = bones?.getComponent(Skeleton);
          if (!data || !sk || !this.isValid) return;
          sk.skeletonData = data;
          sk.setAnimation(0, 'standby', true);
        });
        // A cannon shows the word for "permanent" instead of a count.
        if (count) count.string = '永久';
      } else {
        void PackManger.loadItemIcon(def?.getChildByName('sp_icon')?.getComponent(Sprite), prize.id);
        if (count) count.string = `x${ToolsUtil.getWan(prize.count)}`;
      }
      this.addTips(slot, prize.id);
    });
  }

  onClickDrawOnce(): void {
    this._draw(1);
  }

  onClickDrawTen(): void {
    this._draw(2);
  }

  private _draw(choice: number): void {
    // Both buttons go off before the request is sent, so no second draw can be started from them
    // while this one is pending or replaying.
    this.setBtn(this.node_btnOnce, false);
    this.setBtn(this.node_btnDrawTen, false);
    this.request(ClientCmd.DRAGON_BOAT_LUCKY_DRAW, { LuckyDrawChoose: choice }).then(
      (reply) => {
        if (!reply) return this.enabledBtn();
        this._doDraw(reply);
      },
      // A refused or lost draw gives the buttons back: left off, they would wait for the next
      // drawing of the tab, and the player would be left with a page that takes no draw.
      () => {
        this.enabledBtn();
      },
    );
  }

  private _doDraw(reply: ToolItemAwards): void {
    this._drawReward = reply;
    // The extra award is kept out of the search for a slot only; the reply still holds it for the
    // popup.
    const candidates = (reply.awards ?? []).filter((a) => Number(a.id) !== this._extraRewardId);
    const target = drawTarget(candidates);
    // Slots are matched by item id alone, so the first slot with that id wins whatever its count.
    const slot = target ? this._slotsArr.findIndex((r) => pairOf(r.propID).id === Number(target.id)) : -1;
    // Without a slot to run to, the replay is skipped and the rewards show at once.
    if (!target || slot < 0 || !this.src_drawer || !this.node_slots?.children[slot]) return this.finish();
    this.src_drawer.doDraw(slot, (n) => {
      this._blinkSlot = n;
      this._blinks = 0;
      this.schedule(this.blink, BLINK);
    });
  }

  private onBlink(): void {
    const mark = this._blinkSlot?.getChildByName('node_mark');
    this._blinks++;
    // The mark starts off, lights on odd ticks and goes out on even ones; the twelfth tick forces
    // it off and ends the replay.
    if (mark) mark.active = this._blinks < BLINKS ? !mark.active : false;
    if (this._blinks >= BLINKS) this.finish();
  }

  /** The buttons by the stock held before the draw's update, then the rewards. */
  private finish(): void {
    this.unschedule(this.blink);
    const mark = this._blinkSlot?.getChildByName('node_mark');
    if (mark) mark.active = false;
    this._blinkSlot = null;
    this.enabledBtn();
    const reply = this._drawReward;
    // Cleared before the popup, so that a later tab switch or destroy finds nothing left to show.
    this._drawReward = null;
    if (reply) this.popRewards(reply);
  }

  onClickAdd(): void {
    this.ui?.jumpToPage(EDragonBoatPage.Page5);
  }

  override onSwitchPage(): void {
    // Hidden pages get this call too and ignore it. On the first display nothing is pending, so
    // only leaving the tab mid-replay has an effect.
    if (!this.node.activeInHierarchy) return;
    this.src_drawer?.stop();
    // The drawer is stopped first, then `finish` cancels any blinking and shows the rewards early.
    if (this._drawReward || this._blinkSlot) this.finish();
  }

  override onDestroy(): void {
    super.onDestroy();
    // A draw still in replay has its rewards shown even though the page is going; the buttons and
    // marks are left alone here.
    const reply = this._drawReward;
    this._drawReward = null;
    if (reply) this.popRewards(reply);
  }
}
