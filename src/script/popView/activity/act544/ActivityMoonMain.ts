/*
 * Loads the event's two tables and the player's state, keeps them in shared fields and hands them
 * to the page on show. `start` fetches both tables at once and asks for the state when the event
 * table is there; whichever of state and mall table comes last fills the purchase block. Later
 * changes arrive as events, which run `reread`. The pages are imported as types only, since two of
 * them import `RECV_TASK` from here and a value import would make a cycle at run time.
 */
import { Button, eventBus, Label, Sprite, type Node, type Skeleton, type SpriteFrame } from '../../../../engine';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { PlayerData } from '../../../config/PlayerData';
import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { ActivityFullMoon } from './ActivityFullMoon';
import type { ActivityMoonGift } from './ActivityMoonGift';
import type { ActivityMoonReunion } from './ActivityMoonReunion';
import { moonClaimable, type MoonConf, type MoonInfo } from './moonRules';
import type { HallMallTable } from '../../../config/ShopRecords';

/** The event's red point; the frame only ever hides it. */
const RED_MOON = 252;
/** What the pages emit after a claim. */
export const RECV_TASK = 'recv_task';

/**
 * The moon event: three pages filled from the frame's state, the festival cannon skin for sale, the
 * dates, help and close. The state is read at start and after every purchase and claim.
 */
export class ActivityMoonMain extends MyCommonpent {
  static className = 'ActivityMoonMain';
  nodePages: Node[] = [];
  spBattery: Skeleton | null = null;
  titleCheckButon: Sprite | null = null;
  btnCheckFrames: SpriteFrame[] = [];
  buttonGet: Button | null = null;
  spButtonFrames: SpriteFrame[] = [];
  nodeButtonTitle: Node | null = null;
  nodeGotTitle: Node | null = null;
  labelbatteryCost: Label | null = null;
  labelActivityTime: Label | null = null;
  fullMoon: ActivityFullMoon | null = null;
  reunion: ActivityMoonReunion | null = null;
  gift: ActivityMoonGift | null = null;

  /**
   * Null until its table has loaded; `reread`, `showPage` and `checkRed` do nothing useful with
   * data before that.
   */
  conf: MoonConf | null = null;
  mall: HallMallTable | null = null;
  /**
   * The latest reply, replaced as a whole by `ask`.
   */
  state: MoonInfo | null = null;
  /**
   * Counted from 0, while the toggles send 1 to 3.
   */
  page = 0;
  preview = false;

  override start(): void {
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.reread());
    this.regEvent(RECV_TASK, () => this.reread());
    void ConfigTableCache.getJsonByActID<MoonConf>(EActivityId.ACTIVITY_MOON).then((conf) => {
      // The table may arrive after the frame has been closed.
      if (!conf || !this.isValid) return;
      this.conf = conf;
      this.ask((state) => {
        this.fullMoon?.refreshTaskInfo(conf, state);
        // The price comes from the mall table, which may still be loading; in that case its own
        // callback below fills the block.
        if (this.mall) this.fillPurchase();
        this.checkRed();
      });
    });
    void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((mall) => {
      if (!mall || !this.isValid) return;
      this.mall = mall;
      if (this.state) this.fillPurchase();
    });
    const r = ActivityManager.instance.getActivityById(EActivityId.ACTIVITY_MOON);
    if (this.labelActivityTime) {
      // Without a record of the activity only the caption is shown.
      this.labelActivityTime.string = r
        ? `时间:${new Date(Number(r.beginTime)).toLocaleDateString()}-${new Date(Number(r.endTime)).toLocaleDateString()}`
        : '时间:';
    }
  }

  /**
   * Stores the state before calling `then`, so the callback can use methods that read
   * `this.state`. On an empty reply the old state stays and `then` is not called.
   */
  private ask(then: (state: MoonInfo) => void): void {
    this.request(ClientCmd.MOON_ACTIVITY, null).then((reply) => {
      if (!reply) return;
      this.state = reply as MoonInfo;
      then(this.state);
    });
  }

  reread(): void {
    // An event that comes before the table is ignored: `start` asks for the state anyway once the
    // table is there.
    if (!this.conf) return;
    this.ask(() => {
      this.fillPurchase();
      // Only the open page is redrawn; the others are filled from the stored state when the player
      // switches to them.
      this.showPage(this.page);
      this.checkRed();
    });
  }

  fillPurchase(): void {
    // `mainJfd` in the table is the id of the skin's offer, while `mainJfd` in the state tells
    // whether it was bought. A missing offer leaves the price empty.
    const row = this.mall?.[String(this.conf?.mainJfd ?? '')];
    if (this.labelbatteryCost) this.labelbatteryCost.string = String(row?.amount ?? '');
    const bought = !!this.state?.mainJfd;
    if (this.nodeButtonTitle) this.nodeButtonTitle.active = !bought;
    if (this.nodeGotTitle) this.nodeGotTitle.active = bought;
    if (this.buttonGet) {
      this.buttonGet.interactable = !bought;
      const frame = this.spButtonFrames[bought ? 1 : 0];
      const sp = this.buttonGet.node.getComponent(Sprite);
      if (sp && frame) sp.spriteFrame = frame;
    }
  }

  private showPage(page: number): void {
    this.page = page;
    this.nodePages.forEach((n, i) => (n.active = i === page));
    const conf = this.conf;
    const state = this.state;
    // Switching works before the data is there; the page is then shown but not filled.
    if (!conf || !state) return;
    if (page === 0) this.fullMoon?.refreshTaskInfo(conf, state);
    else if (this.mall) (page === 1 ? this.reunion : this.gift)?.refreshTaskData(conf, this.mall, state);
  }

  checkRed(): void {
    if (!this.conf || !this.state) return;
    // While something can still be claimed the red point is left as it is; otherwise it is set to
    // hidden and the event announces it.
    if (moonClaimable(this.conf, this.state, (id) => PlayerData.getItemByKey(id))) return;
    PlayerData.refreshRedPoint({ id: RED_MOON, redpoint: { id: RED_MOON, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  /** The page toggles: "1" full moon, "2" reunion, "3" gifts. */
  onToggleContainerEvent(_event: unknown, data: string): void {
    this.showPage(Number(data) - 1);
  }

  onButtonBuyClicked(): void {
    // The purchase is not handled in this callback; `RECHARGE_SUCCESS` brings the new state.
    if (this.conf?.mainJfd) ToolsUtil.openCouponsPanel(this.conf.mainJfd, () => {});
  }

  onButtonCheck(): void {
    this.preview = !this.preview;
    // The preview shows `skin2` with the first check frame; switching back restores `skin1` and
    // the second.
    this.spBattery?.setSkin(this.preview ? 'skin2' : 'skin1');
    const frame = this.btnCheckFrames[this.preview ? 0 : 1];
    if (this.titleCheckButon && frame) this.titleCheckButon.spriteFrame = frame;
  }

  onButtonHelp(): void {
    PopLayerManger.popView(ViewConstantVals.ActivityMoonHelp);
  }

  onButtonClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityMOON);
  }
}
