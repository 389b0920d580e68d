/*
 * Draws the boss record that CYZZPage1 builds and passes the player's attack choice on. refresh
 * stores the record and the page, and the buttons and later property refreshes work from those
 * two. The round challenge opens its own view with the stored record, while the on-hook attack
 * goes back through the page, which guards against a second send.
 */
import { Label, Sprite, type Animation, type Node } from '../../../../engine';
import type { ProgressBar } from '../../../extendComponents/ProgressBar';
import { PackManger } from '../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { CYZZBossInfo, CYZZReward } from './CYZZInfo';
import type { CYZZPage1 } from './CYZZPage1';

/** The selected floor's boss: health, rewards and the two ways to attack it. */
export class CYZZPage1BossPanel extends MyCommonpent {
  static className = 'CYZZPage1BossPanel';
  bar_hp: ProgressBar | null = null;
  lab_bossHp: Label | null = null;
  lab_bossName: Label | null = null;
  anim_boss: Animation | null = null;
  node_reward1: Node | null = null;
  node_reward2: Node | null = null;
  node_unLockReward: Node | null = null;
  btn_challenge: Node | null = null;
  btn_hook: Node | null = null;
  node_grayChallenge: Node | null = null;
  node_grayHook: Node | null = null;
  /**
   * Null until the first refresh; the click handlers and refreshProperty do nothing before then.
   */
  private _info: CYZZBossInfo | null = null;
  private _page: CYZZPage1 | null = null;

  override onLoad(): void {
    super.onLoad();
    // Hidden until the first refresh brings real values, so the prefab's placeholder content does
    // not show.
    for (const n of [this.bar_hp?.node, this.node_reward1, this.node_reward2]) if (n) n.active = false;
  }

  refresh(info: CYZZBossInfo, page: CYZZPage1): void {
    this._info = info;
    this._page = page;
    if (this.bar_hp) {
      this.bar_hp.node.active = true;
      // On a locked floor the bar keeps what the last reply showed.
      if (!info.isLock) {
        this.bar_hp.maxValue = info.maxHp;
        this.bar_hp.value = info.curHp;
      }
    }
    if (this.lab_bossHp) this.lab_bossHp.string = info.isLock ? '???' : `${info.curHp}/${info.maxHp}`;
    if (this.lab_bossName) this.lab_bossName.string = PackManger.getItemName(info.bossId);
    // The boss animation has one clip per floor, named by the floor number as text, such as "3".
    this.anim_boss?.play(String(info.level));
    if (this.node_unLockReward) this.node_unLockReward.active = info.isLock;
    if (this.node_reward1) {
      // The main reward and the unlock hint swap places: a locked floor shows the hint, an open
      // one the reward with a heading for a first or repeat kill.
      this.node_reward1.active = !info.isLock;
      if (!info.isLock) this.drawReward(this.node_reward1, info.reward, info.isFirstKill ? '首杀奖励' : '击杀奖励');
    }
    if (this.node_reward2) {
      // Unlike the main reward, the extra one is shown on locked floors too.
      this.node_reward2.active = true;
      this.drawReward(this.node_reward2, info.extendReward);
    }
    // Comes last because it reads the record and page stored at the top.
    this.refreshProperty();
  }

  /**
   * Parts are looked up by name and a missing one is skipped. Without a title the heading keeps
   * its text, and without a reward the icon, number and tip are left untouched.
   */
  private drawReward(cell: Node, reward: CYZZReward | undefined, title?: string): void {
    const icon = cell.getChildByName('sp_icon')?.getComponent(Sprite);
    const num = cell.getChildByName('lab_num')?.getComponent(Label);
    const head = cell.getChildByName('lab_title')?.getComponent(Label);
    if (title !== undefined && head) head.string = title;
    if (!reward) return;
    if (icon) void PackManger.loadItemIcon(icon, reward.id);
    if (num) num.string = String(ToolsUtil.getWan(reward.count));
    ToolsUtil.addTips(cell, reward.id, this._page?.getDescNode());
  }

  override refreshProperty(): void {
    if (!this._info || !this._page) return;
    // Attacking needs at least one artifact and an open floor. The live buttons and their gray
    // twins are switched oppositely, so one of each pair shows.
    const can = this._page.isHaveProp() && !this._info.isLock;
    if (this.btn_challenge) this.btn_challenge.active = can;
    if (this.btn_hook) this.btn_hook.active = can;
    if (this.node_grayChallenge) this.node_grayChallenge.active = !can;
    if (this.node_grayHook) this.node_grayHook.active = !can;
  }

  onClickChallenge(): void {
    if (this._info) PopLayerManger.popView(ViewConstantVals.UICYZZRound, this._info);
  }

  onClickHook(): void {
    if (this._info) this._page?.sendHook(this._info);
  }
}
