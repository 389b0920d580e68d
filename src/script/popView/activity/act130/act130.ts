/*
 * Runs the activity's main view: it loads the config table, builds the chosen tab's page on demand
 * and feeds pushed messages to the marquee. render() is the centre of it, called by the config
 * load, onShow, tab clicks and two coupon commands. It does nothing until the config is there, so
 * an onShow that comes first only stores the record and the load's own render() draws the page.
 * _index picks the prefab, the cached page and the marquee's state alike.
 */
import { escapeRichText, instantiate, type Label, type Node, type Prefab, type Toggle, type ToggleContainer } from '../../../../engine';
import { PackManger } from '../../../manager/pack/PackManger';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { Language } from '../../../config/Language';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { LoginQueryActivity } from '../../activityMain/ActivityPages';
import { NSSLBasicPage } from './NSSLBasicPage';
import { NSSLMessage } from './NSSLMessage';
import { NSSL_CHARM_ITEMID, type NSSLConfig } from './nsslRules';

/**
 * The year-monster hunt in the activity centre: the charm count, the marquee of lucky draws and one
 * page a tab, each made the first time its tab is chosen and kept while the centre is open.
 */
export class act130 extends MyCommonpent {
  static className = 'act130';
  viewNode: Node | null = null;
  src_message: NSSLMessage | null = null;
  pages: Prefab[] = [];
  lab_charmNum: Label | null = null;
  toggleGroup: ToggleContainer | null = null;
  node_itemDescAddNode: Node | null = null;
  actCurId = 0;
  activityType = 0;
  readonly activityId = 130;

  private _index = 0;
  private _pages: Record<number, NSSLBasicPage> = {};
  private _record: LoginQueryActivity | null = null;
  private _config: NSSLConfig | null = null;

  get actData(): LoginQueryActivity | null {
    return this._record;
  }

  get currentIndex(): number {
    return this._index;
  }

  /** The page of a tab, once made. */
  pageAt(index: number): NSSLBasicPage | null {
    return this._pages[index] ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, () => this.render());
    this.regCmd(this, ClientCmd.POINT_COUPON_PURCHASE_VALUE, () => this.render());
    this.regCmd(this, ClientCmd.YEAR_MONSTER_HUNT_HORSELAMP, (_c, m) => this.onMessage(m as { username?: string; message?: string } | null));
  }

  override start(): void {
    // The load can end after the view is destroyed, so isValid is checked before anything is
    // touched.
    void ToolsUtil.getJsonByFileName<NSSLConfig>(`ActConf_${this.activityId}`, false, false).then((table) => {
      if (!table || !this.isValid) return;
      this._config = table;
      this.render();
    });
    this.refreshProperty();
  }

  onShow(record: LoginQueryActivity): void {
    this._record = record;
    this.render();
  }

  render(): void {
    if (!this._config || !this.viewNode) return;
    for (const p of Object.values(this._pages)) p.node.active = false;
    let page = this._pages[this._index];
    if (!page) {
      const prefab = this.pages[this._index];
      if (!prefab) return;
      const n = instantiate(prefab);
      n.setPosition(0, 0);
      this.viewNode.addChild(n);
      page = n.getComponent(NSSLBasicPage)!;
      // init hands over the config and tells the NSSLBasicComp parts their page, so it has to come
      // before the first refreshPage. It runs once, as later renders find the page in the cache.
      page.init(this, this._config);
      this._pages[this._index] = page;
    }
    page.node.active = true;
    page.refreshPage();
    // The marquee belongs to the first tab; on the others it is paused and hidden, and lines
    // pushed meanwhile wait in its queue.
    if (this.src_message) this.src_message.msgEnabled = this._index === 0;
  }

  addItemDesc(node: Node, itemId: number): void {
    ToolsUtil.addTips(node, itemId, this.node_itemDescAddNode);
  }

  override refreshProperty(): void {
    if (this.lab_charmNum) this.lab_charmNum.string = String(ToolsUtil.getWan(PlayerData.getItemByKey(NSSL_CHARM_ITEMID)));
  }

  onClickToggle(toggle: Toggle): void {
    const index = (this.toggleGroup?.toggleItems ?? []).indexOf(toggle);
    if (index < 0 || index === this._index) return;
    // The page being left is told while _index still points at it; after the next line the lookup
    // would give the new page.
    this._pages[this._index]?.onSwitchPage();
    this._index = index;
    this.render();
  }

  onClickGetCharm(): void {
    if (PlayerData.checkChargeFunctionOpen()) {
      if (!this._config) return;
      PopLayerManger.popView(ViewConstantVals.UIGetCharm, String(this._config.yearMonsterHuntSettingTemp?.jfdIds ?? ''));
    } else {
      PopLayerManger.popView(ViewConstantVals.UIGetCharmDesc);
    }
  }

  onMessage(push: { username?: string; message?: string } | null): void {
    if (!push) return;
    // The name is another player's own text: it must not open tags of its own in the rich text.
    const name = escapeRichText(String(push.username ?? ''));
    for (const entry of String(push.message ?? '').split('|')) {
      if (!entry) continue;
      // Entries are parted by '|' and each is an "id,count" pair: "5,2|6,1" gives two marquee
      // lines, the first for item 5 with count 2.
      const [id, count] = entry.split(',').map(Number);
      // Each replace fills the first '%s' still left, so the name goes in before the item. The
      // replacements are functions because a plain string would have sequences such as '$&'
      // expanded by String.replace.
      const text = Language.lang('NSSL_MESSAGE', '')
        .replace('%s', () => name)
        .replace('%s', () => escapeRichText(`${PackManger.getItemName(id)}:${count}`));
      this.src_message?.show(text);
    }
  }
}
