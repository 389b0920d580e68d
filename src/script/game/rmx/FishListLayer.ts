import { instantiate, Label, Sprite, type Node, type Prefab } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { Language } from '../../config/Language';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** A fish type of the room with the multiple its table gives, as text ("25", "100-500"). */
export interface FishListRow {
  fishType: number;
  multiple: string;
}

/** The lowest multiple of a table value: "100-500" is 100, "9-45" is 9. */
const lowest = (multiple: string): number => Number(multiple.split('-')[0]);

/**
 * The fish types of a room kind that pay by multiple, cheapest first (then by type). Types whose
 * multiple is 0 pay with something else than their multiple and are left out.
 */
export function fishListRows(roomType: number): FishListRow[] {
  const table = RMXConfig.zIndexs[roomType] ?? {};
  return Object.entries(table)
    .map(([type, row]) => ({ fishType: Number(type), multiple: row[0] }))
    .filter((r) => lowest(r.multiple) > 0)
    .sort((a, b) => lowest(a.multiple) - lowest(b.multiple) || a.fishType - b.fishType);
}

/** The room's fish list: every fish type of the room with its picture and multiple. */
export class FishListLayer extends MyCommonpent {
  static className = 'FishListLayer';

  title: Label | null = null;
  content: Node | null = null;
  cellPrefab: Prefab | null = null;

  override start(): void {
    if (this.title) this.title.string = Language.lang('FishList_title', '鱼种图鉴');
    const room = LoginManger.instance.gameTypeId;
    const content = this.content;
    if (!content || !this.cellPrefab) return;
    for (const row of fishListRows(room)) {
      const cell = instantiate(this.cellPrefab);
      cell.name = `fish${row.fishType}`;
      const multiple = cell.getChildByName('multiple')?.getComponent(Label);
      if (multiple) multiple.string = `${row.multiple}倍`;
      content.addChild(cell);
      const picture = cell.getChildByName('icon')?.getComponent(Sprite);
      void ToolsUtil.getFishSpriteByFishIdAndRoomId(row.fishType, room).then((frame) => {
        if (frame && picture?.isValid) picture.spriteFrame = frame;
      });
    }
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.FishListLayer);
  }
}
