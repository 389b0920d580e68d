/*
 * Shows gift tiers as tabs that share one page area and one button, all derived from the latest
 * tiers-state reply. A reply arrives with the opening data, through the registered command or
 * after a free claim, and each goes through build, which replaces the tabs and then selects one or
 * redraws. `selectedId` ties the parts together: tab highlight, page, button and click follow it.
 * A timer reruns buttonArea against the server time, so a wait runs out on screen without a new
 * reply. Purchases leave through realPay, and the payment success command asks for the state
 * again.
 */
import { Net } from '../../net/Net';
import { eventBus, instantiate, type Button, type Label, type Node, type Prefab } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { OfferFunnel } from '../../PointLog/OfferFunnel';
import { DAILY_GIFT_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { PauseFire } from '../../util/PauseFire';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { DailyTab, DailyTask } from './DailyData';
import { DailyFreePage } from './DailyFreePage';
import { DailyGiftLeftBtn } from './DailyGiftLeftBtn';
import { DailyGiftPage } from './DailyGiftPage';
import { buildTabs, firstSelection, freeReady, paidOpen, sortTabs, type DayGiftRow } from './dailyTabs';
import type { HallMallTable } from '../../config/ShopRecords';
import { DAILYGIFT_CLICK_EVENT } from './events';

/** By tier id: funnel point and counter of selecting the tab, and of its get or buy button. */
const TIERS: Record<string, { pick: DAILY_GIFT_POINT; press: DAILY_GIFT_POINT; counter: [string, string] }> = {
  '1': { pick: DAILY_GIFT_POINT.FREEGOLD, press: DAILY_GIFT_POINT.FREEGOLDCLICK, counter: ['A_DailyGiftFreeGold', '每日礼包免费金币按钮'] },
  '2': { pick: DAILY_GIFT_POINT.GIFT6, press: DAILY_GIFT_POINT.GIFT6BUY, counter: ['A_DailyGift6Buy', '每日礼包6元购买按钮'] },
  '3': { pick: DAILY_GIFT_POINT.GIFT30, press: DAILY_GIFT_POINT.GIFT30BUY, counter: ['A_DailyGift30Buy', '每日礼包30元购买按钮'] },
  '4': { pick: DAILY_GIFT_POINT.GIFT128, press: DAILY_GIFT_POINT.GIFT128BUY, counter: ['A_DailyGift128Buy', '每日礼包128元购买按钮'] },
  '5': { pick: DAILY_GIFT_POINT.GIFT328, press: DAILY_GIFT_POINT.GIFT328BUY, counter: ['A_DailyGift328Buy', '每日礼包328元购买按钮'] },
};

/** The paid page's module guide: not shown as a step, only its voice, and recorded under its own id. */
const PAID_GUIDE = 10006;
const PAID_GUIDE_VOICE = 'sound/guide/MD_07.mp3';
/** The free gold's guide: its voice alone, with no step that could record it, so once per opening. */
const FREE_GUIDE = 10005;
const FREE_GUIDE_VOICE = 'sound/guide/MD_06.mp3';

/** Stores a red point only when it is missing or differs, then tells the badges. */
export function storeRedPoint(id: number, show: boolean): void {
  // buttonArea comes through here five times a second, so an unchanged point has to return early;
  // otherwise every tick would store it and notify the badges. A missing point is stored once even
  // when it is false.
  const held = PlayerData.data.redPointData?.[id];
  if (held && !!held.show === show) return;
  PlayerData.refreshRedPoint({ id, redpoint: { id, show } });
  eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
}

/**
 * The tabbed daily gift view: a free gold gift claimed once a day after its wait, and the paid tiers
 * bought day by day. It builds from the tiers-state reply alone; there is no other data source.
 */
export class DailyGiftLayer extends PauseFire {
  static className = 'DailyGiftLayer';
  tabHolder: Node | null = null;
  tabPrefab: Prefab | null = null;
  getBtn: Button | null = null;
  countLabel: Label | null = null;
  soldOut: Node | null = null;
  limitMark: Node | null = null;
  freeCaption: Node | null = null;
  priceCaption: Label | null = null;
  readyCaption: Node | null = null;
  waitCaption: Node | null = null;
  waitTime: Label | null = null;
  descPanel: Node | null = null;
  freePagePrefab: Prefab | null = null;
  giftPagePrefab: Prefab | null = null;

  freePage: DailyFreePage | null = null;
  giftPage: DailyGiftPage | null = null;
  /**
   * In display order: the tab at index i belongs to child i of `tabHolder`.
   */
  tabs: DailyTab[] = [];
  /**
   * "-1" means that no tab has been chosen yet. The first build replaces it, and later builds keep
   * the player's choice.
   */
  selectedId = '-1';
  /**
   * Set once the tab click listener is registered, because build runs again with every reply and
   * would otherwise add another listener each time.
   */
  private listening = false;
  private freeVoiceDone = false;
  private readonly funnel = new OfferFunnel(this);

  override onLoad(): void {
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ source?: unknown; data?: { tasks?: DailyTask[] } | null; jump?: unknown }>() ?? {};
    if (data.source !== undefined) this.funnel.setSource(data.source);
    this.regCmd(this, ClientCmd.CHARGE_DAYGIFT_INFO_REQ, (_c, m) => this.build(m));
    // The result of this request is dropped here; the handler registered just above hands the new
    // state to build.
    this.regCmd(this, ClientCmd.HALL_MALL_PAY_SUCCESS, () => void Net.request(ClientCmd.CHARGE_DAYGIFT_INFO_REQ, null));
    this.build(data.data, !!data.jump);
  }

  override start(): void {
    super.start();
    this.stopFire();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  /**
   * `jump` and `afterFree` only decide which tab is opened at the end; if both are set,
   * `afterFree` wins.
   */
  build(reply: { tasks?: DailyTask[] } | null | undefined, jump = false, afterFree = false): void {
    void Promise.all([ConfigTableCache.getJsonByFileName<Record<string, DayGiftRow | undefined>>('recharge_daygift'), ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall')]).then(([config, mall]) => {
      // The tables load asynchronously, so the view may be gone by now. A null reply also stops
      // here and leaves the current display alone, which is how a view opened without data waits
      // for its first reply.
      if (!config || !mall || !this.isValid || !reply) return;
      const now = PlayerData.getServerTime();
      this.tabs = sortTabs(buildTabs(reply.tasks ?? [], config, mall), now);
      // Must follow the new tab list and precede any redraw, since nodes and tabs are paired by
      // position.
      this.syncTabNodes();
      if (this.selectedId === '-1') this.selectedId = firstSelection(this.tabs, now);
      if (!this.listening) {
        this.listening = true;
        this.regEvent(DAILYGIFT_CLICK_EVENT, (id: string) => this.select(id));
      }
      // Removing the old timer first keeps a single one running however often build is called.
      this.unschedule(this.buttonArea);
      this.schedule(this.buttonArea, 0.2);
      // The first match in display order is taken. After a free claim that is a tab open for
      // purchase whose freeTime has passed; on a jump it is one that can be claimed or bought. In
      // other cases the selection stays.
      const pick = afterFree ? this.tabs.find((t) => paidOpen(t) && t.freeTime < now) : jump ? this.tabs.find((t) => freeReady(t, now) || paidOpen(t)) : null;
      if (pick) this.select(pick.id);
      else this.redraw();
    });
  }

  private syncTabNodes(): void {
    const holder = this.tabHolder;
    if (!holder || !this.tabPrefab) return;
    // Which node goes does not matter, because the redraw writes fresh data into all that remain.
    // Detaching it is what lowers the count and ends the loop.
    while (holder.childrenCount > this.tabs.length) {
      const surplus = holder.children[0];
      surplus.removeFromParent();
      surplus.destroy();
    }
    while (holder.childrenCount < this.tabs.length) holder.addChild(instantiate(this.tabPrefab));
  }

  select(id: string): void {
    // A click on the open tab is ignored, so the funnel counts changes of tab and not clicks. The
    // tab set by the first build is not counted either.
    if (id === this.selectedId) return;
    this.selectedId = id;
    this.redraw();
    // An id without an entry in TIERS still opens its tab; it just records nothing.
    const tier = TIERS[id];
    if (tier) this.funnel.add(tier.pick);
  }

  private redraw(): void {
    this.tabHolder?.children.forEach((n, i) => {
      const tab = this.tabs[i];
      if (tab) n.getComponent(DailyGiftLeftBtn)?.refreshData(tab, tab.id === this.selectedId);
    });
    this.showPage();
    // Called directly so that the button matches the new tab at once and not only at the next
    // tick.
    this.buttonArea();
  }

  /** The pages hang under `bg` of the view's first child, each made once and then only shown or hidden. */
  private showPage(): void {
    const t = this.selectedTab();
    const parent = this.node.children[0]?.getChildByName('bg');
    // Without a `bg` node no page appears, but the tabs and the button area go on working.
    if (!t || !parent) return;
    if (t.type === 0) {
      if (!this.freePage && this.freePagePrefab) {
        const n = instantiate(this.freePagePrefab);
        parent.addChild(n);
        this.freePage = n.getComponent(DailyFreePage);
      }
      if (this.freePage) this.freePage.node.active = true;
      if (this.giftPage) this.giftPage.node.active = false;
      return;
    }
    // Each redraw of a paid tab passes here, so recording the guide is what keeps its voice from
    // starting again.
    if (PlayerData.checkModuleGuideById(PAID_GUIDE)) {
      PlayerData.addModuleData(PAID_GUIDE);
      ToolsUtil.moduleEventClose(PAID_GUIDE);
      AudioManager.instance.playGuideEffect(PAID_GUIDE_VOICE);
    }
    if (!this.giftPage && this.giftPagePrefab) {
      const n = instantiate(this.giftPagePrefab);
      parent.addChild(n);
      this.giftPage = n.getComponent(DailyGiftPage);
    }
    if (this.giftPage) {
      this.giftPage.node.active = true;
      // One page instance serves all paid tiers, so it needs the selected tier's data every time
      // it is shown.
      this.giftPage.refresh(t);
    }
    if (this.freePage) this.freePage.node.active = false;
  }

  private selectedTab(): DailyTab | undefined {
    return this.tabs.find((t) => t.id === this.selectedId);
  }

  /**
   * Kept as an arrow property because schedule and unschedule need the same function reference,
   * and because `this` must still be the view when the timer calls it.
   */
  readonly buttonArea = (): void => {
    const now = PlayerData.getServerTime();
    // Both red points look at all tabs, so they are updated before the early return for a missing
    // selection. 126 stands for the free gift and 127 for the paid tiers.
    storeRedPoint(126, this.tabs.some((t) => freeReady(t, now)));
    storeRedPoint(127, this.tabs.some((t) => t.type === 1 && t.level > 0 && t.leftTime !== 0));
    const t = this.selectedTab();
    if (!t) return;
    const show = (n: Node | null | undefined, on: boolean) => {
      if (n) n.active = on;
    };
    if (t.type === 0) {
      show(this.priceCaption?.node, false);
      show(this.freeCaption, true);
      if (t.leftTime !== 0) {
        show(this.getBtn?.node, true);
        show(this.soldOut, false);
        show(this.limitMark, false);
        // Both times are in milliseconds. A gift whose freeTime equals the present moment is no
        // longer waiting.
        const waiting = t.freeTime > now;
        if (this.getBtn) this.getBtn.interactable = !waiting;
        show(this.readyCaption, !waiting);
        show(this.waitCaption, waiting);
        if (waiting && this.waitTime) {
          // Rounding up keeps the clock from showing zero while the button is still locked: 61200
          // ms left count as 62 seconds. The first colon is replaced by the minute text and the
          // second text is appended, so a clock of 01:02 would read 01分02秒 with the fallback
          // texts.
          const clock = ToolsUtil.timeToClock(Math.ceil((t.freeTime - now) / 1000)).replace(':', () => Language.lang('dailyGiftLeftBtn_minute', '分'));
          this.waitTime.string = clock + Language.lang('dailyGiftLeftBtn_second', '秒');
        }
        // This runs on every tick, hence the flag. The voice waits until the gift can really be
        // claimed, which may be long after the view was opened.
        if (!waiting && !this.freeVoiceDone && PlayerData.checkModuleGuideById(FREE_GUIDE)) {
          this.freeVoiceDone = true;
          AudioManager.instance.playGuideEffect(FREE_GUIDE_VOICE);
        }
      } else {
        show(this.getBtn?.node, false);
        show(this.soldOut, false);
        show(this.limitMark, true);
      }
    } else {
      // The free and paid tabs share these nodes, so this branch has to undo what the free one may
      // have left, including a button locked by a wait.
      show(this.limitMark, false);
      show(this.waitCaption, false);
      show(this.readyCaption, true);
      if (this.getBtn) this.getBtn.interactable = true;
      // Button and sold-out mark exclude each other: a leftTime of 0 swaps the first for the
      // second.
      show(this.getBtn?.node, t.leftTime !== 0);
      show(this.soldOut, t.leftTime === 0);
      if (this.priceCaption) {
        this.priceCaption.node.active = true;
        this.priceCaption.string = `${t.payNumber}${Language.lang('dailyGiftLeftBtn_des2', '元购买')}`;
      }
      show(this.freeCaption, false);
    }
    if (this.countLabel) this.countLabel.string = String(t.leftTime);
  };

  getBtnClick(): void {
    const tier = TIERS[this.selectedId];
    if (tier) {
      this.funnel.add(tier.press);
      GameUtil.instance.umCounter(...tier.counter);
    }
    // Tier "1" is claimed by a request of its own; the other tiers go on to the payment below.
    if (this.selectedId === '1') {
      Net.request(ClientCmd.CHARGE_DAYGIFT_FREEAWARD_GET, null).then((reply) => {
        ToolsUtil.popCongratulationsLayer(reply?.awards ?? [], null, null, false, false, false, Number(reply?.isget) === 1, { typeLayer: 1, adType: 3 });
        // The claim's reply is used only for the rewards pop-up, so the tabs need this second
        // request. It is sent after the claim was answered, and the last argument lets build move
        // on to a paid tier.
        this.request(ClientCmd.CHARGE_DAYGIFT_INFO_REQ, null).then((state) => {
          if (state) this.build(state, false, true);
        });
      });
      return;
    }
    // Copied before the wait, because the player may change tabs while the tables load; the
    // payment stays with the tab that was pressed.
    const id = this.selectedId;
    void Promise.all([ConfigTableCache.getJsonByFileName<Record<string, DayGiftRow | undefined>>('recharge_daygift'), ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall')]).then(([config]) => {
      const jfd = config?.[id]?.jfd_Id;
      // A tier without a config row or pay id starts no payment and shows no message.
      if (jfd) GameUtil.instance.realPay(jfd);
    });
  }

  descClick(): void {
    // The same handler opens and closes the panel, so its visibility is the only state kept for
    // it.
    if (this.descPanel) this.descPanel.active = !this.descPanel.active;
  }

  closeClick(): void {
    this.funnel.add(DAILY_GIFT_POINT.DAILY_CLOSE, true);
    GameUtil.instance.umCounter('A_DailyGiftClose,', '新每日礼包关闭按钮');
    PopLayerManger.closeView(ViewConstantVals.DailyGiftLayer);
    // The free gold's guide has no step in the guide table, so only the step itself is closed.
    if (PlayerData.checkModuleGuideById(10005)) ToolsUtil.moduleEventClose(10005);
  }
}
