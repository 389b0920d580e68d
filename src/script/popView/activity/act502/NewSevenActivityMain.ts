import { Net } from '../../../net/Net';
import { instantiate, type Node, type Prefab, type Sprite, type SpriteFrame } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ActivityBuried } from '../unknow/activityBuried/ActivityBuried';
import { carnivalParts } from './carnivalParts';
import { NewSevenActivity, type NoviceSevenRow } from './NewSevenActivity';

const SEVEN_PREFAB = 'popView/activity/act502/NewSevenActivity';
const BURIED_PREFAB = 'popView/activity/unknow/activityBuried/ActivityBuried';
const BURIED_TOAST = 'buriedToast';
const TABS = 3;

/**
 * The novice carnival: up to three tabs, each shown while its own feature is live. A tab's content is
 * made the first time the tab is picked and afterwards only shown or hidden; the hub closes itself when
 * the picked tab's feature ends, or when no tab is left.
 */
export class NewSevenActivityMain extends MyCommonpent {
  static className = 'NewSevenActivityMain';

  tabs: Sprite[] = [];
  tabLabels: Sprite[] = [];
  sps: SpriteFrame[] = [];
  labelsps: SpriteFrame[] = [];
  sevenActivityNode: Node | null = null;
  activityBuriedNode: Node | null = null;
  winRen100BtnNode: Node | null = null;

  selectTab = -1;
  contents: (Node | null)[] = [null, null, null];
  private readonly tick = () => this.refreshInterval();
  private closed = false;

  private toggleOf(i: number): Node | null {
    return this.tabs[i]?.node.parent ?? null;
  }

  private shown(i: number): boolean {
    return this.toggleOf(i)?.active ?? false;
  }

  override start(): void {
    this.drawToggles();
    this.schedule(this.tick, 1);
    this.refreshInterval();
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ index?: unknown }>() ?? this.node.parent?.getComponentInChildren(PopDataLayer)?.dataAs<{ index?: unknown }>();
    if (!this.closed && Number(data?.index) === 1) this.clickListener(null, '1');
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  refreshInterval(): void {
    if (this.closed) return;
    const now = PlayerData.getServerTime();
    const list = GameUtil.instance.mUserInfo?.activityOpen ?? [];
    for (const [tab, id] of [[0, EActivityId.ACTIVITY_SEVEN], [1, EActivityId.ACTIVITY_BURIED]] as const) {
      const entry = list.find((e) => Number(e.activityType) === id);
      const toggle = this.toggleOf(tab);
      // A tab whose activity the profile no longer lists has ended too: the hall asks for the profile at an end.
      if (toggle) toggle.active = !!entry && Number(entry.endTime ?? 0) - now > 0;
    }
    const hub = LoginManger.instance;
    const envelopes: unknown[] = hub.roomRedEnvelopesInfoResp?.roomRedEnvelopesItem ?? [];
    const red = this.toggleOf(2);
    if (red) red.active = hub.checkNormalMatch() && PlayerData.checkJDCardHongBaoOpen() && envelopes.length > 0;
    for (let i = 0; i < TABS; i++) {
      if (this.selectTab === i && !this.shown(i)) return this.close();
      if (this.selectTab === -1 && this.shown(i)) {
        this.clickListener(null, String(i));
        break;
      }
    }
    if (![0, 1, 2].some((i) => this.shown(i))) this.close();
  }

  clickListener(_toggle: unknown, index: string): void {
    const i = Number(index);
    if (i === this.selectTab || !(i >= 0 && i < TABS)) return;
    this.selectTab = i;
    this.refreshTabs();
  }

  /** Draws the toggles and shows the picked tab's content, making it first when there is none yet. */
  refreshTabs(): void {
    this.drawToggles();
    for (const c of this.contents) if (c) c.active = false;
    const own = this.contents[this.selectTab];
    if (own) {
      own.active = true;
      return;
    }
    if (this.selectTab === 0) this.createSeven();
    else if (this.selectTab === 1) this.createBuried();
    else if (this.selectTab === 2) this.createRedEnvelope();
  }

  private drawToggles(): void {
    for (let i = 0; i < TABS; i++) {
      const on = i === this.selectTab;
      if (this.tabs[i]) this.tabs[i].spriteFrame = this.sps[on ? 0 : 1] ?? null;
      if (this.tabLabels[i]) this.tabLabels[i].spriteFrame = this.labelsps[on ? 2 * i : 2 * i + 1] ?? null;
    }
  }

  private createSeven(): void {
    this.request(ClientCmd.USER_SEVEN_VALUE, null).then((reply) => {
      if (!reply) return this.failTip();
      void Promise.all([this.loadPrefab(SEVEN_PREFAB), ConfigTableCache.getJsonByFileName<Record<string, NoviceSevenRow>>('noviceseven')]).then(([prefab, table]) => {
        if (!this.isValid) return;
        if (!prefab || !table) return this.failTip();
        this.place(0, this.sevenActivityNode, prefab, (c) => c.getComponent(NewSevenActivity)?.init(table, reply));
      });
    }, () => this.failTip());
  }

  private createBuried(): void {
    PopLayerManger.popToast('正在拉取配置', BURIED_TOAST);
    Net.request(ClientCmd.LINKGAME_ACT_INFO, null).then((reply) => {
      void Promise.all([this.loadPrefab(BURIED_PREFAB), ConfigTableCache.getJsonByFileName('linkgame_conf')]).then(([prefab, table]) => {
        PopLayerManger.closeToast(BURIED_TOAST);
        if (!this.isValid) return;
        if (!reply || !prefab || !table) return this.failTip();
        this.place(1, this.activityBuriedNode, prefab, (c) => c.getComponent(ActivityBuried)?.init(table, reply));
      });
    }, () => {
      PopLayerManger.closeToast(BURIED_TOAST);
      this.failTip();
    });
  }

  /** The room's red envelopes come with their own view; without it the tab stays empty. */
  private createRedEnvelope(): void {
    const page = ViewConstantVals.byRole('roomRedEnvelopes');
    if (!page) return;
    this.request(ClientCmd.GET_USERROOM_REDENVELOPES_INFO, null).then((reply) => {
      void this.loadPrefab(page.path).then((prefab) => {
        if (!prefab || !this.isValid) return;
        this.place(2, this.winRen100BtnNode, prefab, (c) => carnivalParts.redEnvelopes.of(c)?.init(reply));
      });
    }, () => this.failTip());
  }

  /** Only the first reply that finds the holder empty makes the content; `init` fills it from the replies. */
  private place(tab: number, holder: Node | null, prefab: Prefab, init: (content: Node) => void): void {
    if (!holder || holder.children.length > 0) return;
    const content = instantiate(prefab);
    // A view made for the whole screen, shown in this page's area: scaled down to fit it, its close button included.
    const fit = content.width > 0 && content.height > 0 ? Math.min(1, holder.width / content.width, holder.height / content.height) : 1;
    if (fit < 1) content.setScale(fit);
    holder.addChild(content);
    init(content);
    this.contents[tab] = content;
    if (this.selectTab !== tab) content.active = false;
  }

  private failTip(): void {
    if (!this.isValid) return;
    PopLayerManger.popRole('confirm', [Language.lang('timeout_net_error', '获取网络数据失败'), () => this.close(), true, null, true]);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.unschedule(this.tick);
    PopLayerManger.closeView(ViewConstantVals.NewSevenActivity);
  }
}
