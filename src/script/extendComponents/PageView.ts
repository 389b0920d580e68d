import { Component, Node, type ComponentCtor } from '../../engine';
import type { Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { PageView as EnginePageView } from '../../engine/components/PageView';
import { Sprite } from '../../engine/components/Sprite';
import { TemplateCopy } from '../util/TemplateCopy';

export interface PageRefreshRecord {
  count: number;
  data?: unknown;
  hideIndicator?: boolean;
}

/** What a page's script offers the page view: it draws page `index` from the refresh's data. */
export interface PageScript {
  refreshItem(index: number, data: unknown): void;
}

/** Dot spacing of the indicator row. */
const DOT_STEP = 20;

/**
 * Fills an engine page view with pages made from `pagePrefab`, binds every page through its page
 * script (`itemJs`) and keeps a row of dots under the page view's "indicator" child.
 */
export class PageView extends Component {
  static className = 'KVPageView';

  pagePrefab: Prefab | null = null;
  pageView: EnginePageView | null = null;
  itemJs: ComponentCtor<Component & PageScript> | null = null;
  /** Kept for the prefabs that set them; nothing reads them. */
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  /** [0] the current page's dot, [1] the other dots. */
  indicatorList: (SpriteFrame | null)[] = [];

  count = 0;
  itemList: Node[] = [];
  indicatorNode: Node | null = null;
  indicatorNodeList: Node[] = [];

  override onLoad(): void {
    this.pageView?.node.on(EnginePageView.PageEventType.PAGE_TURNING, this.pageListener, this);
  }

  override onDestroy(): void {
    this.pageView?.node.off(EnginePageView.PageEventType.PAGE_TURNING, this.pageListener, this);
  }

  refreshPage(rec: PageRefreshRecord): void {
    const pv = this.pageView;
    if (!pv) return;
    const count = Math.max(0, rec.count | 0);
    this.indicatorNode = pv.node.getChildByName('indicator');
    if (this.indicatorNode) for (const dot of this.indicatorNode.children) dot.destroy();
    this.indicatorNodeList = [];
    if (!rec.hideIndicator && this.indicatorNode) {
      const half = Math.floor(count / 2);
      for (let j = 0; j < count; j++) {
        const dot = new Node(`dot${j}`);
        dot.addComponent(Sprite);
        dot.x = DOT_STEP * (j - half) - (count % 2 === 0 ? 5 : 0);
        this.indicatorNode.addChild(dot);
        this.indicatorNodeList.push(dot);
      }
    }
    this.resize(count);
    this.itemList.forEach((page, i) => {
      if (this.itemJs) page.getComponent(this.itemJs)?.refreshItem(i, rec.data);
    });
    this.pageListener();
  }

  /** Removes every page and makes `count` new ones. */
  resize(count: number): void {
    const pv = this.pageView;
    if (!pv) return;
    for (const old of pv.getPages()) old.destroy();
    pv.removeAllPages();
    this.itemList = [];
    for (let i = 0; i < count; i++) {
      const page = TemplateCopy.copy(this.pagePrefab);
      if (!page) break;
      pv.addPage(page);
      this.itemList.push(page);
    }
    this.count = this.itemList.length;
  }

  /** Sets the dots from the page view's current page. */
  pageListener(): void {
    const cur = this.pageView?.getCurrentPageIndex() ?? 0;
    this.indicatorNodeList.forEach((dot, i) => {
      dot.opacity = 255;
      const sprite = dot.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.indicatorList[i === cur ? 0 : 1] ?? null;
    });
  }

  rightBtnListener(): void {
    const pv = this.pageView;
    if (pv) pv.scrollToPage(pv.getCurrentPageIndex() + 1, 0.5);
  }

  leftBtnListener(): void {
    const pv = this.pageView;
    if (pv) pv.scrollToPage(pv.getCurrentPageIndex() - 1, 0.5);
  }
}
