/*
 * Shows the room introductions as a ring of pages. Opening the popup filters the configured rows
 * and picks the start page from the room id the opener passed; the arrows then step an index
 * through that filtered list, and each step redraws the page and title from the row at the index.
 */
import { Sprite, type SpriteFrame } from '../../engine';
import { PopDataLayer } from '../commonpopview/PopDataLayer';
import { RoomIntroduceData, type RoomIntroduceRow } from '../manager/constantConfig/RoomIntroduceData';
import { PopLayerManger } from '../manager/PopLayerManger';
import { MyCommonpent } from '../util/MyCommonpent';
import { ViewConstantVals } from '../util/ViewConstantVals';
import type { RoomintroducePage } from './RoomintroducePage';

/** Pages through every room that has an introduction, starting at the asked room. */
export class RoomIntroduce extends MyCommonpent {
  static className = 'RoomIntroduce';
  titleSp: Sprite | null = null;
  titleSpriteList: SpriteFrame[] = [];
  pageNode: RoomintroducePage | null = null;
  refreshData: RoomIntroduceRow[] = [];
  curIndex = 0;

  onShown(): void {
    this.refreshData = RoomIntroduceData.data.filter((r) => String(r?.Show) === '1');
    // Without a PopDataLayer this is NaN, which equals no room id, so the search gives -1 and the
    // first page opens.
    const asked = Number(this.node.getComponent(PopDataLayer)?.data);
    const at = this.refreshData.findIndex((r) => Number(r.RoomID) === asked);
    this.curIndex = at < 0 ? 0 : at;
    this.refresh();
  }

  current(): RoomIntroduceRow | null {
    return this.refreshData[this.curIndex] ?? null;
  }

  private refresh(): void {
    const row = this.current();
    if (!row) return;
    this.pageNode?.refreshItem(row);
    const f = this.titleSpriteList.find((s) => s.name === `roomIcon${row.RoomID}`);
    if (f && this.titleSp) this.titleSp.spriteFrame = f;
  }

  onClickLeft(): void {
    const n = this.refreshData.length;
    if (n === 0) return;
    // Adding n keeps the result from going negative: with 5 rows, index 0 gives (0 - 1 + 5) % 5 =
    // 4, the last page.
    this.curIndex = (this.curIndex - 1 + n) % n;
    this.refresh();
  }

  onClickRight(): void {
    const n = this.refreshData.length;
    if (n === 0) return;
    this.curIndex = (this.curIndex + 1) % n;
    this.refresh();
  }

  closeBtn(): void {
    PopLayerManger.closeView(ViewConstantVals.RoomIntroduceLayer);
  }
}
