/*
 * Draws a single reward: icon, count and item tip. The child nodes are cached on load, and
 * rendering fetches them itself if that has not happened yet.
 */
import { Label, Sprite, type Node } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { CYZZReward } from './CYZZInfo';

/** A reward icon with its count and its item tip. */
export class CYZZRewardItem extends MyCommonpent {
  static className = 'CYZZRewardItem';
  private _icon: Sprite | null = null;
  private _num: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this._icon = this.node.getChildByName('sp_icon')?.getComponent(Sprite) ?? null;
    this._num = this.node.getChildByName('lab_num')?.getComponent(Label) ?? null;
  }

  onRender(reward: CYZZReward, tipParent?: Node | null): void {
    // A cell can be drawn before its load hook has run, for instance while its node is inactive.
    // Without this call the first draw would leave the number and icon blank.
    if (!this._num) this.onLoad();
    if (this._num) this._num.string = String(ToolsUtil.getWan(reward.count));
    if (this._icon) void PackManger.loadItemIcon(this._icon, reward.id);
    // The tip is tied to the whole cell, not just the icon; tipParent is passed on as given and
    // may be absent.
    ToolsUtil.addTips(this.node, reward.id, tipParent);
  }
}
