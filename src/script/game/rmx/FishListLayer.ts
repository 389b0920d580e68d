import { instantiate, Label, Sprite, type Node, type Prefab } from '../../../engine';
import { RMXConfig } from '../../common/RMXConfig';
import { Language } from '../../config/Language';
import { LoginManger } from '../../manager/LoginManger';
import { ResourceLoadUtil } from '../../manager/assetsManager/ResourceLoadUtil';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** A cell's kind in the room's fish list: big, middle and small fish show their multiple, feature fish a mark; -1 is an empty cell. */
export const FishCellKind = { Small: 1, Middle: 2, Feature: 3, Big: 4, Empty: -1 } as const;

/** One cell of the list: the fish's tally picture (none for an empty cell), its kind and the caption it shows. */
export interface FishListCell {
  fishType: number | null;
  picture: string | null;
  kind: number;
  caption: string;
}

const FEATURE_CAPTION = '特殊鱼';

/** The fish type in a tally picture's path ("game/rmx/fishlist/tally_16_r1" is 16). */
const typeOf = (path: string): number | null => {
  const t = Number(path.split('_')[1]);
  return Number.isFinite(t) ? t : null;
};

/** The lowest multiple of a table value: "100-500" is 100, "9-45" is 9. */
const lowest = (multiple: string): number => Number(multiple.split('-')[0]);

/**
 * The cells of a room's fish list, in the room table's order. A room without a list (the glacier
 * and the tribal war) lists the paying types of its fish table instead, cheapest first.
 */
export function fishListCells(roomType: number): FishListCell[] {
  const list = RMXConfig.fishLists[roomType] ?? [];
  if (list.length > 0) {
    return list.map(([picture, kindText, text]) => {
      const kind = Number(kindText);
      if (kind === FishCellKind.Empty) return { fishType: null, picture: null, kind, caption: '' };
      return { fishType: typeOf(picture), picture, kind, caption: kind === FishCellKind.Feature ? FEATURE_CAPTION : `${text}倍` };
    });
  }
  return Object.entries(RMXConfig.zIndexs[roomType] ?? {})
    .map(([type, row]) => ({ fishType: Number(type), multiple: row[0] }))
    .filter((r) => lowest(r.multiple) > 0)
    .sort((a, b) => lowest(a.multiple) - lowest(b.multiple) || a.fishType - b.fishType)
    .map((r) => ({ fishType: r.fishType, picture: null, kind: FishCellKind.Small, caption: `${r.multiple}倍` }));
}

/** The room's fish list (in-room state 24): the cells of the room's fish list with their pictures and captions. */
export class FishListLayer extends MyCommonpent {
  static className = 'FishListLayer';

  title: Label | null = null;
  content: Node | null = null;
  cellPrefab: Prefab | null = null;

  override start(): void {
    // Opened by the room's queue: its loading mask goes as the view starts.
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    if (this.title) this.title.string = Language.lang('FishList_title', '鱼种图鉴');
    const content = this.content;
    if (!content || !this.cellPrefab) return;
    for (const cell of fishListCells(LoginManger.instance.gameTypeId)) content.addChild(this.makeCell(cell, this.cellPrefab));
  }

  private makeCell(cell: FishListCell, prefab: Prefab): Node {
    const n = instantiate(prefab);
    n.name = cell.fishType === null ? 'empty' : `fish${cell.fishType}`;
    // An empty cell keeps its place in the grid, so the feature fish start a row of their own.
    if (cell.kind === FishCellKind.Empty) n.opacity = 0;
    const caption = n.getChildByName('multiple')?.getComponent(Label);
    if (caption) caption.string = cell.caption;
    const picture = n.getChildByName('icon')?.getComponent(Sprite);
    if (cell.picture && picture) {
      void ResourceLoadUtil.loadSpriteFrame(cell.picture).then((frame) => {
        if (frame && picture.isValid) picture.spriteFrame = frame;
      });
    }
    return n;
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.FishListLayer);
  }
}
