import type { Label, Node } from '../../../engine';
import { GOODS_HOT, GOODS_TAG, type HallMallGoods } from '../../config/ShopRecords';
import { PackManger } from '../../manager/pack/PackManger';
import { ToolsUtil } from '../../util/ToolsUtil';
import { MallGoodsCell } from './MallGoodsCell';

/** Levels above the cell where the contents bubble stands, outside the list's clipping. */
const BUBBLE_HOST_LEVELS = 4;

/** The contents of a catalogue pack, one "name x count" line per item. */
export function packContentLines(packId: number): string {
  const content = String(PackManger.getItem(packId)?.content ?? '');
  return content
    .split(';')
    .map((pair) => pair.split(','))
    .filter(([id, count]) => id && count !== undefined && id !== '0')
    .map(([id, count]) => `${PackManger.getItemName(Number(id))}x${ToolsUtil.getWan(Number(count))}`)
    .join('\n');
}

/** A small goods cell: the discount badge with the old price, and for item packs the contents bubble. */
export class MallSmallCell extends MallGoodsCell {
  static override className = 'MallSmallCell';
  maskNode: Node | null = null;
  desLabel: Label | null = null;
  tanhaoNode: Node | null = null;
  zhekou: Node | null = null;
  basePrice: Label | null = null;

  protected override drawExtra(e: HallMallGoods): void {
    const discounted = Number(this.row?.hot) === GOODS_HOT.DISCOUNTED;
    if (this.zhekou) this.zhekou.active = discounted;
    const old = this.basePrice?.node.parent;
    if (old && old !== this.node) old.active = discounted;
    if (this.basePrice) this.basePrice.string = String(this.row?.originalPrice ?? '');
    const pack = e.tag === GOODS_TAG.PACK;
    if (this.tanhaoNode) this.tanhaoNode.active = pack;
    if (pack && this.desLabel && e.get?.[0]) this.desLabel.string = packContentLines(Number(e.get[0].id));
    this.hideMask();
  }

  showMask(): void {
    const bubble = this.maskNode;
    let host: Node | null = this.node;
    for (let i = 0; i < BUBBLE_HOST_LEVELS && host; i++) host = host.parent;
    if (!bubble || !host) return;
    const at = bubble.convertToWorldSpaceAR({ x: 0, y: 0 });
    bubble.removeFromParent();
    host.addChild(bubble);
    const local = host.convertToNodeSpaceAR(at);
    bubble.setPosition(local.x, local.y);
    bubble.active = true;
  }

  hideMask(): void {
    const bubble = this.maskNode;
    if (!bubble) return;
    bubble.active = false;
    if (bubble.parent === this.node || !this.node.isValid) return;
    const at = bubble.convertToWorldSpaceAR({ x: 0, y: 0 });
    bubble.removeFromParent();
    this.node.addChild(bubble);
    const local = this.node.convertToNodeSpaceAR(at);
    bubble.setPosition(local.x, local.y);
  }

  override onDestroy(): void {
    // A bubble standing outside the cell goes with it.
    if (this.maskNode?.isValid && this.maskNode.parent !== this.node) this.maskNode.destroy();
    super.onDestroy();
  }
}
