/*
 * Shows a list of items passed in as the pop-up's data and closes itself after a short time.
 * `onLoad` takes the list from the node's PopDataLayer and starts the timer; `start`, which the
 * engine runs after `onLoad`, draws one cell per item.
 */
import { Label, Sprite, type Node } from '../../../../../engine';
import { ccUtil } from '../../../../common/ccUtils';
import { PopDataLayer } from '../../../../commonpopview/PopDataLayer';
import { PackManger } from '../../../../manager/pack/PackManger';
import { PopLayerManger } from '../../../../manager/PopLayerManger';
import { GameUtil } from '../../../../util/GameUtil';
import { MyCommonpent } from '../../../../util/MyCommonpent';
import { ToolsUtil } from '../../../../util/ToolsUtil';
import { openLink } from '../../../../util/features/links';

/** The announcement of a charm dropped while fishing: the way to the hunt, gone by itself after 5 seconds. */
export class UIDropItem extends MyCommonpent {
  static className = 'UIDropItem';
  ly_rewards: Node | null = null;
  node_descNode: Node | null = null;
  items: { itmeId?: number; count?: number }[] = [];

  override onLoad(): void {
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.data;
    // Data that is not an array becomes an empty list, so `start` can hand it to `refreshList`
    // without a check.
    this.items = Array.isArray(data) ? data : [];
    this.scheduleOnce(() => this.onClickClose(), 5);
  }

  override start(): void {
    if (!this.ly_rewards) return;
    ccUtil.refreshList(this.ly_rewards, this.items, (cell, item) => {
      // The data spells this key `itmeId`, and the lookup must match it. An entry without it gets
      // id 0.
      const id = Number(item?.itmeId ?? 0);
      const icon = cell.getChildByName('sp_icon')?.getComponent(Sprite) ?? null;
      // The icon is looked up before the load and tested after it, as the pop-up may close while
      // the frame is still loading.
      void PackManger.loadPropSpriteFrame(id).then((f) => {
        if (f && icon?.isValid) icon.spriteFrame = f;
      });
      const num = cell.getChildByName('lab_num')?.getComponent(Label);
      if (num) num.string = String(ToolsUtil.getWan(Number(item?.count ?? 0)));
      ToolsUtil.addTips(cell, id, this.node_descNode);
    });
  }

  onClickGoGame(): void {
    openLink('activityCentreAt', { activityType: GameUtil.ACTIVITY_TYPE.ACTIVITY_NSSL });
  }

  onClickClose(): void {
    PopLayerManger.closeView(this);
  }
}
