/*
 * Loads the goods table, asks the server for the store state and feeds whichever of the two tab
 * pages is visible. Showing a tab without data starts buildData, whose request is answered in
 * JQHttp; that cuts the reply against the table and fills the page then active. Both pages share
 * the one pageData object.
 */
import { Net } from '../../../net/Net';
import type { JqGoodsListResp } from '../../../proto/MessageTypes';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { PlayerData } from '../../../config/PlayerData';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import type { GiftShopData } from '../../giftShop/GiftShopLayer';
import { GiftShopRules, type OfferRow } from '../../giftShop/GiftShopRules';
import type { ExchangeNode1 } from './ExchangeNode1';

const EXCHANGE_GUIDE = 10001;
const NEXT_GUIDE = '10018';

/** The exchange page of the activity centre (and the announcement hub's exchange tab): phone credit and hot exchange. */
export class act119 extends MyCommonpent {
  static className = 'act119';
  actCurId = 0;
  activityType = 0;
  huafeiNode: ExchangeNode1 | null = null;
  hotNode: ExchangeNode1 | null = null;
  pageData: GiftShopData | null = null;
  /**
   * Pages already drawn, so that switching back to a tab does not draw it again; a server reply
   * redraws the active page regardless.
   */
  private filled = new Set<ExchangeNode1>();

  override start(): void {
    if (PlayerData.checkModuleGuideById(EXCHANGE_GUIDE)) {
      ToolsUtil.moduleEventTrigger({
        id: EXCHANGE_GUIDE,
        goFunc: () => {
          ToolsUtil.moduleEventClose(EXCHANGE_GUIDE);
          if (PlayerData.checkModuleGuideById(NEXT_GUIDE)) PlayerData.addModuleData(NEXT_GUIDE);
        },
      });
    }
    // Registered before the tab opens, as opening it leads to the request this handler answers.
    this.regCmd(this, ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, (_c, m) => this.JQHttp(m));
    if (this.activityType === 119) this.huafeiClick();
  }

  private showTab(shown: ExchangeNode1 | null, hidden: ExchangeNode1 | null, index: number): void {
    if (hidden) hidden.node.active = false;
    if (!shown) return;
    shown.node.active = true;
    // The node is already active here, which is how JQHttp later knows which page to fill.
    if (!this.pageData) return this.buildData();
    if (this.filled.has(shown)) return;
    this.filled.add(shown);
    shown._index = index;
    shown.showPage(true, this.pageData);
  }

  huafeiClick(): void {
    this.showTab(this.huafeiNode, this.hotNode, 0);
  }

  hotClick(): void {
    this.showTab(this.hotNode, this.huafeiNode, 2);
  }

  private buildData(): void {
    void ConfigTableCache.getJsonByFileName<Record<string, OfferRow | null>>('giftmall', true).then((table) => {
      // The page may be closed while the table loads.
      if (!table || !this.node?.isValid) return;
      this.pageData = { json: GiftShopRules.onOffer(table) };
      if (this.huafeiNode) this.huafeiNode._index = 0;
      Net.request(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, null);
    });
  }

  JQHttp(reply: JqGoodsListResp | null): void {
    const data = this.pageData;
    if (!data) return;
    data.jqData = GiftShopRules.cut(reply ?? { goods: [] }, data.json);
    // The player may have changed tabs while waiting, so the active node decides: index 0 for
    // huafeiNode, otherwise 2 for hotNode.
    const [page, index] = this.huafeiNode?.node.active ? [this.huafeiNode, 0] : [this.hotNode, 2];
    if (!page) return;
    this.filled.add(page);
    page._index = index;
    page.showPage(true, data);
  }

}
