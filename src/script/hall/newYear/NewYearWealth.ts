/*
 * Builds a column of tab buttons and shows one page at a time beside it. start creates the buttons
 * from a prefab and draws the first tab; a touch then changes _curIndex and calls refresh. That
 * index is the shared state: it selects the title pictures, the highlight and the page holder.
 * Pages are created on demand and kept.
 */
import { instantiate, NodeEventType, type Node, type Prefab, type SpriteFrame } from '../../../engine';
import { redPoint } from '../../redPoint/redPoint';
import { MyCommonpent } from '../../util/MyCommonpent';
import { NewYearWealthLeftBtn } from './NewYearWealthLeftBtn';

/** The red point of each tab: the gift bags, the daily fortune, the new features. */
const TAB_RED = ['223', '222', '226'];

/** The spring hub's wealth tab: a small hub of its own over the gift bags, the daily fortune and two doors. */
export class NewYearWealth extends MyCommonpent {
  static className = 'NewYearWealth';
  leftPrefab: Prefab | null = null;
  leftNode: Node | null = null;
  titleSps: SpriteFrame[] = [];
  newYearWealthPagePrefab: Prefab[] = [];
  newYearWealthPageArr: Node[] = [];
  _curIndex = 0;
  btns: NewYearWealthLeftBtn[] = [];

  override start(): void {
    this.initLeftBtn();
  }

  initLeftBtn(): void {
    // The title pictures come in pairs, so six frames make three tabs and an odd one left over
    // makes none.
    const tabs = Math.floor(this.titleSps.length / 2);
    for (let i = 0; i < tabs; i++) {
      if (!this.leftPrefab || !this.leftNode) break;
      const n = instantiate(this.leftPrefab);
      n.name = `wealthTab${i}`;
      this.leftNode.addChild(n);
      const btn = n.getComponent(NewYearWealthLeftBtn);
      if (!btn) continue;
      btn.index = i;
      if (btn.titleText) btn.titleText.string = btn.captions[i] ?? '';
      // The touch is heard on the highlight's node when there is one, otherwise on the whole
      // button.
      (btn.btnSp?.node ?? n).on(NodeEventType.TOUCH_END, () => this.leftBtnListener(btn.index));
      if (btn.redNode) {
        const dot = btn.redNode.getComponent(redPoint) ?? btn.redNode.addComponent(redPoint);
        dot.redArr = [TAB_RED[i] ?? ''];
        dot.refreshRed();
      }
      this.btns.push(btn);
    }
    this._curIndex = 0;
    this.refresh();
  }

  leftBtnListener(index: number): void {
    if (index === this._curIndex) return;
    this._curIndex = index;
    this.refresh();
  }

  refresh(): void {
    this.refreshLeftBtn();
    this.refreshPage();
  }

  refreshLeftBtn(): void {
    for (const b of this.btns) {
      const chosen = b.index === this._curIndex;
      // The chosen picture comes first in each pair: tab 1 uses frame 2 when chosen and frame 3
      // when not.
      const title = this.titleSps[2 * b.index + (chosen ? 0 : 1)];
      if (b.titleSp && title) b.titleSp.spriteFrame = title;
      if (b.btnSp) b.btnSp.enabled = chosen;
    }
  }

  refreshPage(): void {
    const holder = this.newYearWealthPageArr[this._curIndex];
    if (!holder) return;
    const prefab = this.newYearWealthPagePrefab[this._curIndex];
    // The page is instantiated on the first visit only. Later visits find a child in the holder
    // and just switch it on, so the page keeps its state.
    if (holder.children.length === 0 && prefab) holder.addChild(instantiate(prefab));
    this.newYearWealthPageArr.forEach((h, i) => (h.active = i === this._curIndex));
  }
}
