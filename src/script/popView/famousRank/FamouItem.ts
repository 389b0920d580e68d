import { Component, Label, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import { PackManger } from '../../manager/pack/PackManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import type { ToolItem } from '../../hall/commonRank/CommonRankInfo';

/** Tips of a reward cell open this many levels up, over the whole board. */
const TIP_ANCESTOR = 8;

/** One reward cell of the hall of fame: 0 the player's own, 1 the first three places, 2 the later rows. */
export class FamouItem extends Component {
  static className = 'FamouItem';
  bgSp: Sprite | null = null;
  iconSp: Sprite | null = null;
  numBg: Sprite | null = null;
  num: Label | null = null;
  bgSps: SpriteFrame[] = [];
  numSps: SpriteFrame[] = [];
  typebg = 0;

  setData(item: ToolItem, style = 0): void {
    this.typebg = style;
    if (this.bgSp && this.bgSps[style]) this.bgSp.spriteFrame = this.bgSps[style];
    if (this.numBg && this.numSps[style]) this.numBg.spriteFrame = this.numSps[style];
    if (this.num) this.num.string = String(ToolsUtil.getWan(Number(item.count)));
    void PackManger.loadPropSpriteFrame(item.id).then((frame) => {
      if (frame && this.isValid && this.iconSp?.isValid) this.iconSp.spriteFrame = frame;
    });
    let host: Node | null = this.node;
    for (let i = 0; i < TIP_ANCESTOR && host?.parent; i++) host = host.parent;
    ToolsUtil.addTips(this.node, item.id, host);
  }
}
