import { Component, type Label, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { PackManger } from '../manager/pack/PackManger';
import { ToolsUtil } from '../util/ToolsUtil';

/** An item as a cell shows it; a text count is shown as it comes. */
export interface CellItem {
  id: number;
  count: number | string;
}

/** How far up the tree the item tip is hosted, so it sits above the list that holds the cell. */
const TIP_HOST_DEPTH = 8;

function tipHost(cell: Node): Node {
  let host = cell;
  for (let i = 0; i < TIP_HOST_DEPTH && host.parent; i++) host = host.parent;
  return host;
}

/** An item cell: background, icon, count and an optional cover. */
export class ItemComp extends Component {
  static className = 'ItemComp';
  bgSp: Sprite | null = null;
  iconSp: Sprite | null = null;
  numBg: Sprite | null = null;
  num: Label | null = null;
  maskNd: Node | null = null;
  bgSps: SpriteFrame[] = [];
  itemData: CellItem | null = null;

  setData(item: CellItem | null | undefined, addTip = false, color?: string | null, bgIndex = 0): void {
    if (!item) {
      this.node.active = false;
      return;
    }
    this.itemData = { id: item.id, count: item.count };
    const frame = this.bgSps[bgIndex];
    if (this.bgSp && frame) this.bgSp.spriteFrame = frame;
    this.showCount(item.count);
    if (color && this.num) this.num.node.color = ToolsUtil.hexToRGB(color);
    void PackManger.loadPropSpriteFrame(item.id).then((f) => {
      if (f && this.isValid && this.iconSp?.isValid) this.iconSp.spriteFrame = f;
    });
    if (addTip) ToolsUtil.addTips(this.node, item.id, tipHost(this.node));
  }

  /** Adds to the held count of the same item; another item is ignored. */
  addData(item: CellItem | null | undefined, addTip = false, color?: string | null, bgIndex = 0): void {
    if (!this.itemData) return this.setData(item, addTip, color, bgIndex);
    if (!item || Number(item.id) !== Number(this.itemData.id)) return;
    if (typeof item.count === 'number') {
      this.itemData.count = Number(this.itemData.count) + item.count;
      this.showCount(this.itemData.count);
    } else if (this.num) {
      this.num.string = item.count;
    }
  }

  showMask(show: boolean): void {
    if (this.maskNd) this.maskNd.active = show;
  }

  private showCount(count: number | string): void {
    if (!this.num) return;
    this.num.string = typeof count === 'number' ? String(ToolsUtil.getWan(count)) : count;
  }
}
