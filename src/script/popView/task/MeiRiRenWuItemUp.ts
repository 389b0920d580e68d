import { Net } from '../../net/Net';
import { Animation, Color, Label, NodeEventType, Sprite, type Node } from '../../../engine';
import type { TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { PackManger } from '../../manager/pack/PackManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { awardPairs } from './TaskRules';
import { nodeTaps } from '../../util/tools/nodeTaps';

const S = GameUtil.statusConfig;
const YELLOW = new Color(255, 222, 80);
const PLAIN = new Color(255, 255, 255);

/** A point box above the daily bar: its reward, the points it needs, and its state. */
export class MeiRiRenWuItemUp extends MyCommonpent {
  static className = 'MeiRiRenWuItemUp';
  icon: Sprite | null = null;
  maskNode: Node | null = null;
  pointLabel: Label | null = null;
  countLabel: Label | null = null;
  tick: Node | null = null;
  glow: Node | null = null;
  box: TaskRow | null = null;
  /** Where the icon stands at rest, taken before its animation first moves it. */
  private iconHome: { x: number; y: number } | null = null;

  setBox(box: TaskRow, tipParent: Node | null): void {
    this.box = box;
    const pair = awardPairs(box.awards)[0];
    const status = Number(box.status ?? S.unfinished);
    if (this.tick) this.tick.active = status === S.already_received;
    if (this.maskNode) this.maskNode.active = status === S.already_received;
    if (this.glow) this.glow.active = status === S.finished;
    if (this.pointLabel) this.pointLabel.string = String(box.number ?? 0);
    if (this.countLabel) {
      this.countLabel.string = pair ? String(ToolsUtil.getWan(pair.count)) : '';
      this.countLabel.node.color = status === S.finished ? YELLOW : PLAIN;
    }
    const iconNode = this.icon?.node ?? null;
    if (pair && this.icon) {
      const sprite = this.icon;
      void PackManger.loadPropSpriteFrame(pair.id).then((f) => {
        if (f && sprite.isValid) sprite.spriteFrame = f;
      });
    }
    if (!iconNode) return;
    this.iconHome ??= { x: iconNode.x, y: iconNode.y };
    // Earlier touch handling goes: a box's state decides what a touch does now.
    nodeTaps.hold(iconNode);
    const anim = iconNode.getComponent(Animation);
    if (status === S.finished) {
      // A box waiting to be claimed keeps its icon moving; a reply that finds it still waiting lets it run on.
      if (!anim?.currentState?.isPlaying) anim?.play();
      nodeTaps.hold(iconNode, iconNode.once(NodeEventType.TOUCH_END, () => this.claimBox()));
      return;
    }
    anim?.stop();
    iconNode.stopAllActions();
    iconNode.setScale(1);
    iconNode.angle = 0;
    iconNode.setPosition(this.iconHome.x, this.iconHome.y);
    if (pair) ToolsUtil.addTips(iconNode, pair.id, tipParent);
  }

  /** The box's claim goes without lock or callback: its reward comes back through the task view. */
  private claimBox(): void {
    if (!this.box) return;
    Net.request(ClientCmd.WEB_TASK_REWARDS, { taskId: String(this.box.id) });
  }
}
