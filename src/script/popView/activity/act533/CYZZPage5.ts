/*
 * Runs the treasure hunt, from the tap through the server's pick to the prize popup. A tap sends a
 * command, and its reply comes in through the handlers registered in onInit, which start the
 * highlight by way of run. When the highlight ends, the prizes are shown and the page refreshes.
 * Two flags carry the state: _isAsking from the tap to the reply, and _isHunting while the
 * highlight runs. Either one keeps the buttons grey, even if a refresh redraws the page meanwhile.
 */
import type { Label, Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { PackManger } from '../../../manager/pack/PackManger';
import type { WebCmd } from '../../../net/CmdRoutes';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { CYZZDraw } from './CYZZDraw';
import { CYZZ_DRAW_ITEMID, CYZZ_STAR_ITEMID, sumRewards, type CYZZReward } from './CYZZInfo';
import { CYZZPage5Item } from './CYZZPage5Item';
import { CYZZPageBasic } from './CYZZPageBasic';

const RED_HUNT = 236;

interface HuntInfo {
  openConditionStarNumber?: number;
  lotteryExpenseNums?: { count?: number };
  isOpen?: boolean;
}

/**
 * The treasure hunt: a ring of prizes on which a highlight runs three laps and stops on the (first)
 * prize the server picked. The buttons stay off from the tap until the hunt's reply has been shown.
 */
export class CYZZPage5 extends CYZZPageBasic {
  static override className = 'CYZZPage5';
  lab_condition: Label | null = null;
  lab_starNum: Label | null = null;
  lab_jadeNum: Label | null = null;
  lab_normalCustom: Label | null = null;
  src_draw: CYZZDraw | null = null;
  btn_normal: Node | null = null;
  btn_super: Node | null = null;
  node_grayNormal: Node | null = null;
  node_graySuper: Node | null = null;
  node_list: Node | null = null;

  _items: CYZZPage5Item[] = [];
  _info: HuntInfo | null = null;
  /**
   * Kept for the whole run, so that leaving the page midway can still show the prizes.
   */
  _rewards: CYZZReward[] = [];
  _isHunting = false;
  /** A hunt was asked and its reply has not come. */
  _isAsking = false;

  override onInit(): void {
    // The order of the children is the order of the ring, and the index into this array is what
    // the highlight is sent to. A slot lacking the component gets one.
    this._items = (this.node_list?.children ?? []).map((c) => c.getComponent(CYZZPage5Item) ?? c.addComponent(CYZZPage5Item));
    this.regCmd(this, ClientCmd.SUBDUE_MONSTER_GET_TREASURE_HUNT, (cmd, reply) => this.onNormalTreasure(cmd, reply));
    this.regCmd(this, ClientCmd.SUBDUE_MONSTER_GET_ALL_TREASURE_HUNT, (cmd, reply) => this.onSuperTreasure(cmd, reply));
  }

  override onRefresh(): void {
    this.request(ClientCmd.SUBDUE_MONSTER_TREASURE_HUNT_INFO, null).then((reply) => {
      if (!reply) return;
      this._info = reply;
      this.render();
    });
  }

  private cost(): number {
    return Number(this._info?.lotteryExpenseNums?.count ?? 0);
  }

  private canHunt(): boolean {
    // Holding exactly the cost is enough: at a cost of 3, three items allow a hunt and two do not.
    // The hunt must also be open, whatever is held.
    return !!this._info?.isOpen && PlayerData.getItemByKey(CYZZ_DRAW_ITEMID) >= this.cost();
  }

  private render(): void {
    // onRefresh stores the info just before calling this, so it is set here.
    const info = this._info!;
    if (this.lab_condition) this.lab_condition.string = `开启条件：达到${Number(info.openConditionStarNumber ?? 0)}星解锁`;
    this.enableBtn();
    const rows = Object.values(this.mainConfig.subdueTreasureTemp ?? {}).sort((a, b) => Number(a.order) - Number(b.order));
    // Prizes fill the slots in config order. A slot beyond the last row gets undefined and stays
    // as it is.
    this._items.forEach((item, i) => item.init(rows[i], this));
    if (this.lab_normalCustom) this.lab_normalCustom.string = `消耗x${this.cost()}`;
    if (!this.canHunt()) this.handleRedPoint(RED_HUNT);
    this.refreshProperty();
  }

  override refreshProperty(): void {
    if (this.lab_starNum) this.lab_starNum.string = `当前星数：${PlayerData.getItemByKey(CYZZ_STAR_ITEMID)}`;
    if (this.lab_jadeNum) this.lab_jadeNum.string = String(PlayerData.getItemByKey(CYZZ_DRAW_ITEMID));
  }

  enableBtn(): void {
    // Guards each caller, so a refresh in the middle of a hunt cannot give the buttons back early.
    if (this._isHunting || this._isAsking) return this.disableBtn();
    const on = this.canHunt();
    if (this.btn_normal) this.btn_normal.active = on;
    if (this.btn_super) this.btn_super.active = on;
    if (this.node_grayNormal) this.node_grayNormal.active = !on;
    if (this.node_graySuper) this.node_graySuper.active = !on;
  }

  override disableBtn(): void {
    if (this.btn_normal) this.btn_normal.active = false;
    if (this.btn_super) this.btn_super.active = false;
    if (this.node_grayNormal) this.node_grayNormal.active = true;
    if (this.node_graySuper) this.node_graySuper.active = true;
  }

  /**
   * Sends a hunt; a refusal gives the buttons back. The buttons go grey at the tap, not on the
   * reply, so a second tap before the reply cannot send a second hunt.
   */
  private ask(cmd: WebCmd): void {
    if (this._isHunting || this._isAsking) return;
    this._isAsking = true;
    this.disableBtn();
    // Success needs no branch, because the reply is handled by the registered handlers and run
    // clears the flag. Only a rejection is dealt with here.
    this.request(cmd, null).then(null, () => {
      // Must come before enableBtn, which would otherwise see the flag and grey the buttons again.
      this._isAsking = false;
      this.enableBtn();
    });
  }

  onClickNormal(): void {
    this.ask(ClientCmd.SUBDUE_MONSTER_GET_TREASURE_HUNT);
  }

  onClickSuper(): void {
    if (this._isHunting || this._isAsking) return;
    // A function as replacement puts the name in literally; in a plain string, dollar patterns
    // would be interpreted.
    const text = Language.lang('CYZZ_DRAW_TIP').replace('%s', () => PackManger.getItemName(CYZZ_DRAW_ITEMID));
    // The dialog may outlive the page, hence the isValid test. ask checks both flags again, so a
    // hunt begun while the dialog was open blocks this one.
    ToolsUtil.showDefaultConfirmUI(text, () => this.isValid && this.ask(ClientCmd.SUBDUE_MONSTER_GET_ALL_TREASURE_HUNT));
  }

  private slotOf(id: number): number {
    // If two slots hold the same item, the first in ring order wins. No match gives -1.
    return this._items.findIndex((it) => it.getReward()?.id === id);
  }

  private run(rewards: CYZZReward[], first: CYZZReward | undefined, onEnd: () => void): void {
    this._isAsking = false;
    this._isHunting = true;
    this._rewards = rewards;
    this.disableBtn();
    const index = first ? this.slotOf(Number(first.id)) : -1;
    // Without the draw component there is nothing to animate, so the result is shown at once.
    if (!this.src_draw) return onEnd();
    this.src_draw.doDraw(index, onEnd);
  }

  onNormalTreasure(_cmd: number, reply: { awards?: CYZZReward } | null): void {
    if (!this.isValid || !reply?.awards) return;
    // slotOf compares ids strictly, so the reply's values are turned into numbers first.
    const award = { id: Number(reply.awards.id), count: Number(reply.awards.count) };
    this.run([award], award, () => {
      // Cleared before the refresh, or the redraw would find the hunt still running and leave the
      // buttons grey.
      this._isHunting = false;
      ToolsUtil.popCongratulationsLayer([award]);
      this.refresh();
    });
  }

  onSuperTreasure(_cmd: number, reply: { awards?: CYZZReward[] } | null): void {
    if (!this.isValid || !reply) return;
    const awards = (reply.awards ?? []).map((a) => ({ id: Number(a.id), count: Number(a.count) }));
    // The popup gets the result of sumRewards, while the highlight stops at the first award of the
    // unsummed list.
    this.run(sumRewards([awards]), awards[0], () => {
      this._isHunting = false;
      ToolsUtil.popCongratulationsLayer(this._rewards, () => this.isValid && this.enableBtn());
      this.refresh();
    });
  }

  override onSwitchPage(): void {
    // Acts only while the highlight runs. The prizes are already known by then, so the run is cut
    // short and they are shown straight away.
    if (!this._isHunting) return;
    this._isHunting = false;
    this.src_draw?.stop();
    ToolsUtil.popCongratulationsLayer(this._rewards, () => this.isValid && this.enableBtn());
  }
}
